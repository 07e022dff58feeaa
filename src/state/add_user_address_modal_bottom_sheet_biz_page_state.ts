/*
 * Holds what the address sheet shows and sends while a member adds or edits an address.
 * loadRegions fills the region tree, from which the county list is derived by the selected city,
 * so a city change also has to move the county field. save takes its values from the form's
 * fields, builds the request body and closes the sheet with the result once the server accepts it.
 * Without a loaded region tree nothing can be saved.
 */
import { S } from '../generated/l10n';
import { addressBody, AddressPaths, citiesOf, countiesOf, type AddressFormValues, type AddressRecord, type AddressSheetResult, type RegionRecord } from '../records/address_records';
import { ApiResult, BatchApiResult, DioData, DioUtil } from '../utils/dio_util';
import { PageState } from '../utils/page_state';
import { Toast } from '../utils/toast';
import { setCurrentScreen } from '../utils/util_analytics';
import { ZorvaneFormState } from './zorvane_form_state';

export interface AddressSheetApi {
  post(d: DioData): Promise<ApiResult>;
  batchPost(list: DioData[]): Promise<BatchApiResult>;
}

/** The address sheet's state: the region tree, the chosen area code and the form. */
export class AddUserAddressModalBottomSheetBizPageState extends PageState {
  cities: RegionRecord[] = [];
  selectedCityCode: string | null = null;
  smsCountry: number;
  readonly form = new ZorvaneFormState();
  private saving = false;

  /**
   * A null address means adding, a given one means editing; that alone decides the start values
   * and the path save() posts to.
   */
  constructor(
    readonly address: AddressRecord | null,
    private readonly close: (r: AddressSheetResult) => void,
    private readonly api: AddressSheetApi = new DioUtil(),
  ) {
    super();
    // Editing starts on the address's own area code.
    this.smsCountry = address?.smsCountry === 86 ? 86 : 852;
  }

  get isEdit(): boolean {
    return this.address !== null;
  }

  initState(): void {
    setCurrentScreen('添加地址', 'AddUserAddressModalBottomSheetBizPage');
  }

  async loadRegions(): Promise<void> {
    const result = await this.api.batchPost([new DioData({ path: AddressPaths.region })]);
    // A failed load leaves `cities` empty, and save() then answers with the city-and-county toast
    // instead of posting.
    if (!result.success) return;
    const cities = citiesOf(result.data[0]?.data);
    this.setState(() => {
      this.cities = cities;
      // The first city is the default; an edited address's own city replaces it, but only when the
      // list has entries, so an empty list leaves null.
      this.selectedCityCode = cities[0]?.code ?? null;
      if (this.address?.cityCode && cities.length > 0) this.selectedCityCode = this.address.cityCode;
    });
  }

  get counties(): RegionRecord[] {
    return countiesOf(this.cities, this.selectedCityCode);
  }

  /** The start value of the region field and of the area field. */
  get initialCityCode(): string | null {
    return this.address?.cityCode ?? this.cities[0]?.code ?? null;
  }

  get initialCountyCode(): string | null {
    return this.address?.countyCode ?? countiesOf(this.cities, this.cities[0]?.code)[0]?.code ?? null;
  }

  changeAreaCode(code: number | null): void {
    // Two area codes are possible: 86 stays 86, while null or another number becomes 852.
    this.setState(() => (this.smsCountry = code === 86 ? 86 : 852));
  }

  /** Checks a typed phone number again (after the area code changed). */
  recheckPhone(): void {
    const phone = this.form.field<string>('contactsPhone');
    // An empty phone is not validated, so changing the area code before typing does not check the
    // field.
    if (phone && (phone.value ?? '') !== '') phone.validate();
  }

  changeCity(code: string | null): void {
    this.setState(() => (this.selectedCityCode = code));
    const first = countiesOf(this.cities, code)[0]?.code ?? null;
    // The former city's county does not belong to the new one, so the field moves to the new
    // city's first county, or to null when it has none.
    this.form.field<string>('countyCode')?.didChange(first);
  }

  async save(): Promise<void> {
    if (this.saving) return;
    if (this.cities.length === 0) {
      Toast.show(S.of().addUserAddressModalBottomSheetBizPage_pleaseSelectCityAndCounty);
      return;
    }
    if (!this.form.saveAndValidate()) return;
    const v = this.form.value as Partial<AddressFormValues>;
    const body = addressBody({
      contactsName: String(v.contactsName ?? ''),
      smsCountry: Number(v.smsCountry ?? this.smsCountry),
      contactsPhone: String(v.contactsPhone ?? ''),
      cityCode: String(v.cityCode ?? ''),
      countyCode: String(v.countyCode ?? ''),
      reals: String(v.reals ?? ''),
      isDefault: v.isDefault === true,
    });
    // No await lies between the check of `saving` and this line, so a second tap cannot slip in
    // between.
    this.saving = true;
    try {
      const path = this.address ? AddressPaths.update(this.address.id) : AddressPaths.add;
      const result = await this.api.post(new DioData({ path, data: body }));
      // On failure the sheet stays open with its input, and `finally` frees `saving` for another
      // try, also when post throws.
      if (!result.success) return;
      Toast.showSuccess();
      this.close({ success: true, isDefault: body.isDefault as number });
    } finally {
      this.saving = false;
    }
  }
}
