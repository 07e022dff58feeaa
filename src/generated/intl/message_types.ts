/** What a template of the catalogs inserts: the value's plain text form, without any number formatting. */
export type MessageArg = string | number;
