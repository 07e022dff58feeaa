import { ChangeLangEvent, ChangeSiteEvent, EventBusUtil } from './event_bus_util';
import { LocalStorageKeys, SpUtil } from './sp_util';

/** A locale of the frame and the catalog: language with an optional script. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
  ) {}

  /** "zh_Hant", "zh", "en": the catalogs' own names. */
  toString(): string {
    return this.scriptCode ? `${this.languageCode}_${this.scriptCode}` : this.languageCode;
  }

  /** BCP 47 tag for Intl: "zh-Hant", "zh", "en". */
  toLanguageTag(): string {
    return this.scriptCode ? `${this.languageCode}-${this.scriptCode}` : this.languageCode;
  }

  equals(other: AppLocale): boolean {
    return this.languageCode === other.languageCode && this.scriptCode === other.scriptCode;
  }
}

export type LangKey = 'zhHk' | 'zhCn' | 'enUs';
export type LangHeader = 'zh_HK' | 'zh_CN' | 'en_US';

const LANGS: Record<LangKey, { lang: LangHeader; locale: AppLocale }> = {
  zhHk: { lang: 'zh_HK', locale: new AppLocale('zh', 'Hant') },
  zhCn: { lang: 'zh_CN', locale: new AppLocale('zh') },
  enUs: { lang: 'en_US', locale: new AppLocale('en') },
};

/** A text the server sends in the three languages. */
export type LocalizedText = Partial<Record<LangKey, string>>;

/** The global settings: language in its two forms, locale, and the shop site. */
export class DATA {
  /** Language code in the server's form, sent as the "lang" header. */
  static lang: LangHeader = 'zh_HK';
  /** Language code in its text-key form; the key of every server text map. */
  static lang_: LangKey = 'zhHk';
  static langLocale: AppLocale = LANGS.zhHk.locale;
  /** True for the cat site (header "site" 10), false for the dog site (20). */
  static isCatSite = true;

  /** Same as `lang_`, under the name most pages use. */
  static get langCode(): LangKey {
    return DATA.lang_;
  }

  static async init(): Promise<void> {
    DATA.isCatSite = SpUtil.getBool(LocalStorageKeys.isCatSite, true);
    await DATA.getLang();
  }

  static async getLang(): Promise<LangKey> {
    const stored = SpUtil.getString(LocalStorageKeys.lang);
    const code: LangKey = stored === 'zhCn' || stored === 'enUs' ? stored : 'zhHk';
    if (code !== DATA.lang_) {
      await SpUtil.putString(LocalStorageKeys.lang, code);
      DATA.lang_ = code;
      DATA.lang = LANGS[code].lang;
      DATA.langLocale = LANGS[code].locale;
      EventBusUtil.eventBus.fire(new ChangeLangEvent());
    }
    return code;
  }

  static async getLangLocale(): Promise<AppLocale> {
    await DATA.getLang();
    return DATA.langLocale;
  }

  static async setLang(code: LangKey): Promise<LangKey> {
    await SpUtil.putString(LocalStorageKeys.lang, code);
    return DATA.getLang();
  }

  static async setIsCatSite(isCat: boolean): Promise<boolean> {
    DATA.isCatSite = isCat;
    EventBusUtil.eventBus.fire(new ChangeSiteEvent());
    await SpUtil.putBool(LocalStorageKeys.isCatSite, isCat);
    return isCat;
  }

  /** The entry of a server text map for the current language ("" when missing). */
  static text(t: LocalizedText | null | undefined): string {
    return (t && t[DATA.lang_]) ?? '';
  }

  /** Tests: back to the values before `init`. */
  static _reset(): void {
    DATA.lang = 'zh_HK';
    DATA.lang_ = 'zhHk';
    DATA.langLocale = LANGS.zhHk.locale;
    DATA.isCatSite = true;
  }
}
