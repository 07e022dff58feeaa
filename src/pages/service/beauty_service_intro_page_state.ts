import { DATA, type LocalizedText } from '../../utils/data';
import { S } from '../../generated/l10n';
import { checkWeight } from '../../records/pet_records';
import { weightMessage as petWeightMessage } from '../../state/add_user_pet_modal_bottom_sheet_biz_page_state';
import { ApiResult, DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { hideKeyboard, setCurrentScreen } from '../../utils/util_analytics';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { ServicePaths } from './service_pet_page_state';

/** Pictures of the grooming pages on the shop's image host. */
export const INTRO_TOP_PICTURE = 'hk_raro_static/PetServiceTop.jpg';
export const INTRO_SERVICE_PICTURE = 'hk_raro_static/PetService_01.jpg';

export const CAT = '1';
export const DOG = '2';
/** Hair lengths of the calculator. */
export const LONG_HAIR = '1';
export const SHORT_HAIR = '0';

/** One project of a category as "/service/select/project" gives it. */
export interface ServiceProjectOption {
  id?: string | number;
  projectName?: LocalizedText;
  suitablePet?: unknown;
  [key: string]: unknown;
}

/** The weight's message, or null when the weight may be sent: present, a plain number of at most two decimals, 0.1 to 99. */
export function weightMessage(text: string | null | undefined): string | null {
  return checkWeight(text) === 'numeric' ? S.of().numericErrorText : petWeightMessage(text);
}

/** Only digits and the decimal point can be typed into the weight. */
export function weightInput(_old: string, next: string): string {
  return next.replace(/[^0-9.]/g, '');
}

/** The projects for cats and for dogs, in the answer's order; one for neither kind in particular goes in both. */
export function splitProjects(list: unknown): Record<typeof CAT | typeof DOG, ServiceProjectOption[]> {
  const cats: ServiceProjectOption[] = [];
  const dogs: ServiceProjectOption[] = [];
  for (const p of Array.isArray(list) ? list : []) {
    if (p === null || typeof p !== 'object') continue;
    const pet = String((p as ServiceProjectOption).suitablePet ?? '');
    if (pet !== DOG) cats.push(p as ServiceProjectOption);
    if (pet !== CAT) dogs.push(p as ServiceProjectOption);
  }
  return { [CAT]: cats, [DOG]: dogs };
}

export function projectIdOf(p: ServiceProjectOption | undefined): string {
  return typeof p?.id === 'string' || typeof p?.id === 'number' ? String(p.id) : '';
}

export interface QuoteInputs {
  categoryId: string;
  petType: string;
  hair: string | null;
  /** The chosen project; null while the kind has no projects to choose from. */
  projectId: string | null;
  weight: string;
}

/**
 * The quote request: the chosen project (the category while there is none to choose), then the
 * fields on show, the quote field among them (empty: a quote is only asked while none is shown).
 */
export function quoteBody(q: QuoteInputs): Record<string, string> {
  const body: Record<string, string> = { projectId: q.projectId ?? q.categoryId, petType: q.petType };
  if (q.petType === CAT) body.hair = q.hair ?? LONG_HAIR;
  body.weight = q.weight;
  body.waitPrice = '';
  return body;
}

/** The quote as shown: one price, or the range. */
export function quoteText(data: unknown): string {
  const d = (data ?? {}) as { minPrice?: unknown; maxPrice?: unknown };
  const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  const min = shown(d.minPrice);
  const max = shown(d.maxPrice);
  if (min === '' && max === '') return '';
  return min === max || max === '' ? `$${min}` : `$${min} - $${max}`;
}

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
