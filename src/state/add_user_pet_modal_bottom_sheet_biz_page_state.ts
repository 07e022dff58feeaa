/*
 * Holds what the pet sheet shows and sends while a member adds or edits a pet. loadData fetches
 * the cat and dog breeds together, and the species decides which of the two lists is offered. A
 * photo is picked, cropped and uploaded on its own, before the pet is saved; only the address the
 * upload answers with is kept for the pet's request. The flags `uploading` and `saving` keep save
 * from running during an upload or a second time.
 */
import { S } from '../generated/l10n';
import type { ImagePickerService } from '../platform/image_picker';
import { CAT, petBody, PetPaths, sortBreeds, type PetBreedRecord, type PetFormValues, type PetRecord, PET_PHOTO_SIZE } from '../records/pet_records';
import { ApiResult, BatchApiResult, DioData, DioUtil } from '../utils/dio_util';
import { PageState } from '../utils/page_state';
import { Toast } from '../utils/toast';
import { setCurrentScreen } from '../utils/util_analytics';
import { imageUrl } from '../commons/util_image';
import { ZorvaneFormState } from './zorvane_form_state';
import { formatDay } from '../commons/date_format';

export interface PetSheetApi {
  post(d: DioData): Promise<ApiResult>;
  batchPost(list: DioData[]): Promise<BatchApiResult>;
}

/** The pet sheet's state: the species, both breed lists, the photo and the form. */
export class AddUserPetModalBottomSheetBizPageState extends PageState {
  species: string;
  catBreeds: PetBreedRecord[] = [];
  dogBreeds: PetBreedRecord[] = [];
  /** The photo's address: the edited pet's, or the upload's answer. */
  photo: string | null;
  uploading = false;
  readonly form = new ZorvaneFormState();
  private saving = false;

  constructor(
    readonly pet: PetRecord | null,
    private readonly close: (r: { success: true }) => void,
    private readonly picker: ImagePickerService,
    private readonly api: PetSheetApi = new DioUtil(),
  ) {
    super();
    // A new pet starts as a cat without a photo, so save() asks for a picture until an upload has
    // succeeded.
    this.species = pet?.petType ?? CAT;
    this.photo = pet ? imageUrl(pet.headImg ?? '') : null;
  }

  get isEdit(): boolean {
    return this.pet !== null;
  }

  get breeds(): PetBreedRecord[] {
    // Any species other than CAT gets the dog list.
    return this.species === CAT ? this.catBreeds : this.dogBreeds;
  }

  initState(): void {
    setCurrentScreen('添加寵物', 'AddUserPetModalBottomSheetBizPage');
  }

  async loadData(): Promise<void> {
    // The answers are read by position below: index 0 is cats, index 1 is dogs. Reordering these
    // requests would swap the lists.
    const result = await this.api.batchPost([
      new DioData({ path: PetPaths.breeds, data: { id: 'CATTYPE' } }),
      new DioData({ path: PetPaths.breeds, data: { id: 'DOGTYPE' } }),
    ]);
    if (!result.success) return;
    // An answer that is not an array counts as no breeds, so sortBreeds receives an array in
    // either case.
    const list = (v: unknown) => (Array.isArray(v) ? (v as PetBreedRecord[]) : []);
    this.setState(() => {
      this.catBreeds = sortBreeds(list(result.data[0]?.data));
      this.dogBreeds = sortBreeds(list(result.data[1]?.data));
    });
  }

  /** Another species: its breeds are offered, and the breed chosen for the other one is cleared. */
  changeSpecies(v: string | null): void {
    // Choosing the current species again returns here, which keeps the breed already chosen.
    if (!v || v === this.species) return;
    this.setState(() => (this.species = v));
    this.form.field<string>('type')?.didChange(null);
  }

  /** Picks a photo, crops it square (at most 512 × 512, PNG) and uploads it. */
  async pickPhoto(): Promise<void> {
    if (this.uploading) return;
    const picked = await this.picker.pickFromGallery({ cropTitle: S.of().commonCropPicture });
    if (!picked) return;
    // Set only after a picture was chosen, so a cancelled picker never shows the upload state.
    this.setState(() => (this.uploading = true));
    try {
      const png = await this.picker.cropSquarePng(picked, PET_PHOTO_SIZE);
      if (!png) return;
      const result = await this.api.post(new DioData({ path: PetPaths.upload, data: { image: `data:image/png;base64,${png}`, source: 'pet-head-img' } }));
      const path = result.success ? (result.data as { path?: unknown } | null)?.path : undefined;
      // An upload that failed or answered without a path leaves the former photo in place.
      if (typeof path !== 'string' || path === '') return;
      Toast.showSuccess();
      this.setState(() => (this.photo = path));
    } finally {
      // Runs on the early returns and on a throw too; otherwise `uploading` would stay true and
      // block both pickPhoto and save.
      this.setState(() => (this.uploading = false));
    }
  }

  async save(): Promise<void> {
    // During an upload `photo` is still the former address, so saving now would send the old
    // picture.
    if (this.saving || this.uploading) return;
    if (!this.photo) {
      Toast.show(S.of().addUserPetModalBottomSheetBizPage_uploadAvatarP);
      return;
    }
    if (!this.form.saveAndValidate()) return;
    const v = this.form.value as Record<string, unknown>;
    // Turns null and undefined into "", not into the words "null" or "undefined"; a 0 stays "0".
    const text = (x: unknown) => (x === null || x === undefined ? '' : String(x));
    // The form may hold a Date or a text; only a Date goes through formatDay.
    const birthday = v.birthday instanceof Date ? formatDay(v.birthday) : text(v.birthday);
    const values: PetFormValues = {
      nick: text(v.nick),
      birthday,
      petType: text(v.petType),
      type: text(v.type),
      sex: text(v.sex),
      hair: text(v.hair),
      weight: text(v.weight),
    };
    this.saving = true;
    try {
      // A new pet has no id yet and passes "" in its place; an edited pet's id is sent as a text.
      const body = petBody(this.pet ? String(this.pet.id) : '', values, this.photo, birthday);
      const result = await this.api.post(new DioData({ path: this.pet ? PetPaths.update : PetPaths.add, data: body }));
      if (!result.success) return;
      Toast.showSuccess();
      this.close({ success: true });
    } finally {
      this.saving = false;
    }
  }
}
