/**
 * The form framework: a form keeps its fields' values by name and can be validated, saved, reset
 * and disabled as a whole; each field registers with its form under a name. No React here, so a
 * page's state class can own its form and set fields through it.
 */

/** Gives an error text for a value, or nothing when the value is good. */
export type FieldValidator<T> = (value: T | null | undefined) => string | null | undefined;

/** When a field validates by itself. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

export interface FormFieldConfig<T> {
  name: string;
  initialValue?: T | null;
  validator?: FieldValidator<T> | null;
  autovalidateMode?: AutovalidateMode;
  /** The field's own switch; the form can still disable it. */
  enabled?: boolean;
  onChanged?: ((value: T | null) => void) | null;
  /** Applied to the value when the form collects its values. */
  valueTransformer?: ((value: T | null) => unknown) | null;
}

/** One registered field: its value, its error and the operations pages reach through the form. */
export class FormFieldState<T = unknown> {
  private _value: T | null;
  private _error: string | null = null;
  private interacted = false;
  private _redraw: (() => void) | null = null;
  config: FormFieldConfig<T>;
  readonly initialValue: T | null;

  constructor(
    readonly form: ZorvaneFormState | null,
    config: FormFieldConfig<T>,
  ) {
    this.config = config;
    const own = config.initialValue;
    const fromForm = form?.initialValue[config.name] as T | undefined;
    this.initialValue = own !== undefined && own !== null ? own : (fromForm ?? null);
    this._value = this.initialValue;
  }

  /** Draws the field again (nothing while no view shows it). */
  redraw(): void {
    this._redraw?.();
  }

  /** @internal The field's view: how to draw it again, or null when it is gone. */
  attach(redraw: (() => void) | null): void {
    this._redraw = redraw;
  }

  /** @internal The latest settings of the view (callbacks, validator); the name stays. */
  configure(config: FormFieldConfig<T>): void {
    this.config = { ...config, name: this.config.name };
  }

  get name(): string {
    return this.config.name;
  }

  get value(): T | null {
    return this._value;
  }

  get errorText(): string | null {
    return this._error;
  }

  get hasError(): boolean {
    return this._error !== null;
  }

  get enabled(): boolean {
    return (this.config.enabled ?? true) && (this.form?.enabled ?? true);
  }

  /** Sets the value, draws the field, stores the value in the form, then runs `onChanged`. */
  didChange(value: T | null): void {
    this._value = value;
    this.interacted = true;
    if (this.config.autovalidateMode === 'onUserInteraction' || this.config.autovalidateMode === 'always') {
      this.runValidator();
    }
    this.redraw();
    this.form?._store(this.name, value);
    this.config.onChanged?.(value);
    this.form?._changed();
  }

  /** Sets the value and stores it in the form, without drawing and without `onChanged`. */
  setValueSilently(value: T | null): void {
    this._value = value;
    this.form?._store(this.name, value);
  }

  /** Clears the error and passes the initial value through `didChange`. */
  reset(): void {
    this._error = null;
    this.interacted = false;
    this.didChange(this.initialValue);
    this.interacted = false;
  }

  /** Runs the validator; true when the value is good. */
  validate(): boolean {
    this.runValidator();
    this.redraw();
    return this._error === null;
  }

  /** Validation due at a draw, by the auto-validation mode. */
  autovalidate(): void {
    const mode = this.config.autovalidateMode ?? 'disabled';
    if (mode === 'always' || (mode === 'onUserInteraction' && this.interacted)) this.runValidator();
  }

  /** Shows an error text of the owner's (e.g. from the server); null clears it. */
  invalidate(errorText: string | null): void {
    this._error = errorText;
    this.redraw();
  }

  private runValidator(): void {
    const v = this.config.validator?.(this._value);
    this._error = v === undefined || v === null ? null : v;
  }

  get transformedValue(): unknown {
    return this.config.valueTransformer ? this.config.valueTransformer(this._value) : this._value;
  }
}

export interface ZorvaneFormOptions {
  initialValue?: Record<string, unknown>;
  enabled?: boolean;
  /** Runs after any field changed, with the form. */
  onChanged?: (form: ZorvaneFormState) => void;
}

/** A form: its fields by name and the map of their values. */
export class ZorvaneFormState {
  readonly initialValue: Record<string, unknown>;
  private _enabled: boolean;
  private readonly _fields = new Map<string, FormFieldState<unknown>>();
  private readonly _instant: Record<string, unknown> = {};
  private _saved: Record<string, unknown> = {};
  private readonly listeners = new Set<() => void>();
  onChanged?: (form: ZorvaneFormState) => void;

  constructor(options: ZorvaneFormOptions = {}) {
    this.initialValue = { ...(options.initialValue ?? {}) };
    this._enabled = options.enabled ?? true;
    this.onChanged = options.onChanged;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Enables or disables every field at once. */
  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    for (const f of this._fields.values()) f.redraw();
    for (const l of this.listeners) l();
  }

  /** The registered fields by name. */
  get fields(): Readonly<Record<string, FormFieldState<unknown>>> {
    return Object.fromEntries(this._fields);
  }

  field<T = unknown>(name: string): FormFieldState<T> | undefined {
    return this._fields.get(name) as FormFieldState<T> | undefined;
  }

  /** The values as the fields hold them now. */
  get instantValue(): Readonly<Record<string, unknown>> {
    return { ...this._instant };
  }

  /** The values collected by the last `save`, each through its field's transformer. */
  get value(): Readonly<Record<string, unknown>> {
    return { ...this._saved };
  }

  /** Registers a field; a field of the same name takes the place of the old one. */
  register<T>(field: FormFieldState<T>): void {
    this._fields.set(field.name, field as FormFieldState<unknown>);
    this._instant[field.name] = field.value;
  }

  unregister(field: FormFieldState<unknown>): void {
    if (this._fields.get(field.name) !== field) return;
    this._fields.delete(field.name);
    delete this._instant[field.name];
  }

  validate(): boolean {
    let ok = true;
    for (const f of this._fields.values()) ok = f.validate() && ok;
    return ok;
  }

  save(): void {
    const out: Record<string, unknown> = {};
    for (const f of this._fields.values()) out[f.name] = f.transformedValue;
    this._saved = out;
  }

  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }

  reset(): void {
    for (const f of this._fields.values()) f.reset();
  }

  /** Sets fields through their `didChange`, by name; unknown names are ignored. */
  patchValue(values: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(values)) this._fields.get(k)?.didChange(v);
  }

  /** Redraws when `enabled` changes. */
  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** @internal */
  _store(name: string, value: unknown): void {
    this._instant[name] = value;
  }

  /** @internal */
  _changed(): void {
    this.onChanged?.(this);
  }
}
