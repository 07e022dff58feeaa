import { DATA } from '../../utils/data';
import { ApiResult, DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { hideKeyboard, setCurrentScreen } from '../../utils/util_analytics';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { ServicePaths } from '../../records/service_records';
import { CAT, DOG, projectIdOf, quoteBody, quoteText, splitProjects, type QuoteInputs, type ServiceProjectOption } from '../../records/service_intro_rules';

export interface IntroPageDeps {
  api: { post(d: DioData): Promise<ApiResult> };
  replaceWithWizard: (categoryId: string) => void;
}

const defaultDeps = (): IntroPageDeps => ({
  api: new DioUtil(),
  replaceWithWizard: (categoryId) => void Nav.replace('BeautyServiceAppointmentNowPage', { categoryId, type: 1, data: null, action: null }),
});

/**
 * The service intro page's calculator: the category's projects split by pet kind, the form's
 * values and the quote. Any change of an input clears a quote shown, so a quote always belongs
 * to the inputs on screen.
 */
export class BeautyServiceIntroPageState extends PageState {
  petType: string = DATA.isCatSite ? CAT : DOG;
  waitPrice = '';
  projectMap: Record<string, ServiceProjectOption[]> = { [CAT]: [], [DOG]: [] };
  readonly form = new ZorvaneFormState();
  /** Bumped when the kind changes, so the project field starts again on the new kind's first. */
  projectFieldGeneration = 0;
  private quoting = false;
  private readonly deps: IntroPageDeps;

  constructor(
    readonly categoryId: string,
    deps: Partial<IntroPageDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  initState(): void {
    setCurrentScreen('寵物服務-了解更多', 'BeautyServiceIntroPage');
    void this.loadProject();
  }

  get projects(): ServiceProjectOption[] {
    return this.projectMap[this.petType] ?? [];
  }

  get firstProjectId(): string | null {
    return this.projects.length > 0 ? projectIdOf(this.projects[0]) : null;
  }

  async loadProject(): Promise<void> {
    const r = await this.deps.api.post(
      new DioData({ path: ServicePaths.projects, data: { categoryId: this.categoryId }, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }),
    );
    if (!r.success) return;
    this.setState(() => (this.projectMap = splitProjects(r.data)));
  }

  /** Another pet kind: no quote, the kind's first project, and the weight typed before is cleared. */
  changePetType(value: string | null): void {
    if (!value || value === this.petType) return;
    this.setState(() => {
      this.waitPrice = '';
      this.petType = value;
      this.projectFieldGeneration++;
    });
    this.form.field<string>('weight')?.didChange('');
  }

  /** A change of hair, project or weight: the quote shown no longer holds. */
  inputChanged(): void {
    if (this.waitPrice !== '') this.setState(() => (this.waitPrice = ''));
  }

  /** The inputs on show, as the quote sends them. */
  currentInputs(): QuoteInputs {
    const v = (name: string) => {
      const x = this.form.field(name)?.value;
      return x === null || x === undefined ? null : String(x);
    };
    const shown = this.projects.length > 0;
    return {
      categoryId: this.categoryId,
      petType: this.petType,
      hair: v('hair'),
      projectId: shown ? (v('projectId') ?? this.firstProjectId) : null,
      weight: v('weight') ?? '',
    };
  }

  async getQuote(): Promise<void> {
    hideKeyboard();
    if (this.quoting || !this.form.saveAndValidate()) return;
    this.quoting = true;
    try {
      const r = await this.deps.api.post(
        new DioData({ path: ServicePaths.quotedPrice, data: quoteBody(this.currentInputs()), ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }),
      );
      this.setState(() => (this.waitPrice = r.success ? quoteText(r.data) : ''));
    } finally {
      this.quoting = false;
    }
  }

  /** The fields back to their start for the kind chosen, and no quote. */
  reset(): void {
    this.form.field<string>('hair')?.reset();
    this.form.field<string>('projectId')?.reset();
    this.form.field<string>('weight')?.reset();
    this.setState(() => (this.waitPrice = ''));
  }

  bookNow(): void {
    this.deps.replaceWithWizard(this.categoryId);
  }
}
