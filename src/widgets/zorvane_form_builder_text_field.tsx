import React, { useEffect, useReducer, useRef, useState } from 'react';
import { TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { completeDecoration, InputDecorator, type FieldDecoration } from './form_builder/input_decorator';
import { FocusNode, limitLength, TextEditingController, type TextInputFormatter } from '../state/text_editing_controller';
import { useFormField } from './form_builder/zorvane_form';
import { FormFieldState, type AutovalidateMode, type FieldValidator } from '../state/zorvane_form_state';

/**
 * The text field's state: setting its value through the form also writes the box's text, and a
 * reset empties the box back to the initial text.
 */
export class ZorvaneFormBuilderTextFieldState extends FormFieldState<string> {
  /** The controller in effect: the outside one when given, else the field's own. */
  _effectiveController: TextEditingController = new TextEditingController();

  /** @internal */
  bindController(c: TextEditingController): void {
    this._effectiveController = c;
  }

  override didChange(text: string | null): void {
    super.didChange(text);
    const next = text ?? '';
    if (this._effectiveController.text !== next) this._effectiveController.text = next;
  }

  /** Set without the change handler, the box still shows the value. */
  override setValueSilently(text: string | null): void {
    super.setValueSilently(text);
    const next = text ?? '';
    if (this._effectiveController.text !== next) this._effectiveController.text = next;
  }

  override reset(): void {
    super.reset();
    const initial = this.initialValue ?? '';
    if (this._effectiveController.text !== initial) this._effectiveController.text = initial;
    this.redraw();
  }
}

export interface ZorvaneFormBuilderTextFieldProps {
  decoration: FieldDecoration;
  keyboardType: KeyboardTypeOptions;
  name: string;
  autovalidateMode?: AutovalidateMode;
  /** Shared with the owner; its text at the start is the field's initial value. */
  controller?: TextEditingController | null;
  enableSuggestions?: boolean;
  focusNode?: FocusNode | null;
  initialValue?: string | null;
  inputFormatters?: TextInputFormatter[] | null;
  /** The longest text typed or pasted, cut after the other formatters; the field shows its counter. */
  maxLength?: number | null;
  maxLines?: number | null;
  minLines?: number | null;
  onBlur?: (() => void) | null;
  onChanged?: ((text: string | null) => void) | null;
  onEditingComplete?: (() => void) | null;
  onFocus?: (() => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  style?: StyleProp<TextStyle>;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  textAlignVertical?: 'top' | 'center' | 'bottom' | null;
  validator?: FieldValidator<string> | null;
  /** The field's own switch (default on); the form can still disable it. */
  enabled?: boolean;
  testID?: string;
}

function alignOf(a: ZorvaneFormBuilderTextFieldProps['textAlign']): 'left' | 'center' | 'right' {
  if (a === 'center') return 'center';
  if (a === 'end' || a === 'right') return 'right';
  return 'left';
}

/** The decoration marks the focus: no second ring of the browser's inside it (a browser-only style). */
const NO_RING = { outlineWidth: 0, outlineStyle: 'none' } as object;

/** A one-line or multi-line text box of a form, which also reports focus gained and lost. */
export function ZorvaneFormBuilderTextField(props: ZorvaneFormBuilderTextFieldProps) {
  const { controller, focusNode, maxLines = 1 } = props;
  const field = useFormField<string>(
    {
      name: props.name,
      initialValue: controller ? controller.text : props.initialValue,
      validator: props.validator,
      autovalidateMode: props.autovalidateMode ?? 'disabled',
      enabled: props.enabled,
      onChanged: props.onChanged,
    },
    (form, config) => new ZorvaneFormBuilderTextFieldState(form, config),
  ) as ZorvaneFormBuilderTextFieldState;
  // The field's own controller, only without an outside one.
  const [own] = useState(() => (controller ? null : new TextEditingController(field.value ?? '')));
  const [ownFocus] = useState(() => (focusNode ? null : new FocusNode(props.name)));
  const effectiveController = controller ?? own!;
  const effectiveFocus = focusNode ?? ownFocus!;
  field.bindController(effectiveController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    // The listeners go on the controller and focus node in effect at the start.
    const ctrl = effectiveController;
    const node = effectiveFocus;
    const handleControllerChanged = () => {
      if (ctrl.text !== (field.value ?? '')) field.didChange(ctrl.text);
      redraw();
    };
    const focusHandler = () => {
      if (node.hasFocus) latest.current.onFocus?.();
      else latest.current.onBlur?.();
      redraw();
    };
    ctrl.addListener(handleControllerChanged);
    node.addListener(focusHandler);
    return () => {
      node.removeListener(focusHandler);
      ctrl.removeListener(handleControllerChanged);
      own?.dispose();
      ownFocus?.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- attached once, at the start
  }, []);

  useEffect(() => {
    effectiveFocus._attach(inputRef.current);
    return () => effectiveFocus._attach(null);
  }, [effectiveFocus]);

  const onChangeText = (next: string) => {
    const old = effectiveController.text;
    let text = next;
    for (const f of props.inputFormatters ?? []) text = f(old, text);
    if (props.maxLength != null) text = limitLength(text, props.maxLength);
    if (text === old) {
      redraw();
      return;
    }
    effectiveController.setText(text);
  };

  const multiline = maxLines !== 1;
  const enabled = field.enabled;
  const lineHeight = 22;
  return (
    <InputDecorator
      decoration={{
        ...completeDecoration(props.decoration, field.errorText, enabled),
        counterText: props.maxLength != null ? `${effectiveController.text.length}/${props.maxLength}` : props.decoration.counterText,
      }}
      isEmpty={effectiveController.text === ''}
      isFocused={effectiveFocus.hasFocus}
      testID={props.testID}
    >
      <TextInput
        ref={inputRef}
        accessibilityLabel={props.decoration.labelText ?? props.decoration.hintText ?? undefined}
        value={effectiveController.text}
        onChangeText={onChangeText}
        onFocus={() => effectiveFocus._setFocus(true)}
        onBlur={() => effectiveFocus._setFocus(false)}
        keyboardType={props.keyboardType}
        returnKeyType="done"
        autoCorrect={props.enableSuggestions ?? false}
        spellCheck={props.enableSuggestions ?? false}
        multiline={multiline}
        numberOfLines={multiline ? (maxLines ?? undefined) : undefined}
        editable={enabled}
        textAlign={alignOf(props.textAlign)}
        textAlignVertical={props.textAlignVertical ?? undefined}
        onSubmitEditing={(e) => {
          latest.current.onEditingComplete?.();
          latest.current.onSubmitted?.(e.nativeEvent.text);
        }}
        style={[
          {
            fontSize: 16,
            color: enabled ? CColors.black87 : CColors.black38,
            padding: 0,
            ...NO_RING,
            minHeight: props.minLines ? props.minLines * lineHeight : undefined,
            maxHeight: multiline && maxLines ? maxLines * lineHeight : undefined,
          },
          props.style,
        ]}
        testID={props.testID ? `${props.testID}-input` : `text-field-${props.name}`}
      />
    </InputDecorator>
  );
}
