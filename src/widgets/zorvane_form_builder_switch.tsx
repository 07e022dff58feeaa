import React, { useRef } from 'react';
import { Platform, Pressable, Switch, View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { logger } from '../commons/log';
import { completeDecoration, InputDecorator } from './form_builder/input_decorator';
import { useFormField } from './form_builder/zorvane_form';
import type { FormFieldState } from '../state/zorvane_form_state';

export interface ZorvaneFormBuilderSwitchProps {
  initialValue?: boolean | null;
  name: string;
  /** Runs when a change has been confirmed. */
  onChanged?: ((value: boolean | null) => void) | null;
  title: React.ReactNode;
  /** Asked before every change; the switch moves only when it yields true. */
  onWillChange: (requested: boolean) => Promise<boolean>;
  testID?: string;
}

/**
 * Asks the owner about a change to `requested` and applies the answer: true moves the switch
 * (through `didChange`); false keeps what the row shows, silently; an error changes nothing.
 */
export async function confirmSwitchChange(
  field: FormFieldState<boolean>,
  requested: boolean,
  onWillChange: (requested: boolean) => Promise<boolean>,
): Promise<void> {
  let ok: boolean;
  try {
    ok = await onWillChange(requested);
  } catch (e) {
    logger.w('switch confirmation failed', e);
    return;
  }
  if (ok === true) field.didChange(requested);
  else field.setValueSilently(!requested);
}

/** The plain text of a title (a text, or a text element holding one), for its accessible name. */
function textOf(node: React.ReactNode): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (React.isValidElement<{ children?: React.ReactNode }>(node)) return textOf(node.props.children);
  if (Array.isArray(node)) return node.map(textOf).filter(Boolean).join(' ') || undefined;
  return undefined;
}

// The browser draws the toggle as its own labelled switch; on Android the whole row is the switch.
const ROW_IS_THE_SWITCH = Platform.OS !== 'web';

/** An on/off row of a form whose change the owner confirms first. */
export function ZorvaneFormBuilderSwitch({ initialValue, name, onChanged, title, onWillChange, testID }: ZorvaneFormBuilderSwitchProps) {
  const field = useFormField<boolean>({ name, initialValue, onChanged, autovalidateMode: 'disabled' });
  // While the owner's confirmation is open, further taps are ignored.
  const pending = useRef(false);
  const enabled = field.enabled;
  const value = field.value === true;

  const toggle = () => {
    if (!enabled || pending.current) return;
    pending.current = true;
    void confirmSwitchChange(field, !value, onWillChange).finally(() => {
      pending.current = false;
    });
  };

  const id = testID ?? `switch-${name}`;
  return (
    <InputDecorator decoration={completeDecoration({}, field.errorText, enabled)} isEmpty={false} bare>
      <Pressable
        onPress={toggle}
        disabled={!enabled}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: CColors.primary50,
          borderRadius: 8,
          paddingHorizontal: 16,
          paddingVertical: 4,
          minHeight: 48,
        }}
        accessible={ROW_IS_THE_SWITCH}
        focusable={ROW_IS_THE_SWITCH}
        accessibilityRole={ROW_IS_THE_SWITCH ? 'switch' : undefined}
        accessibilityLabel={ROW_IS_THE_SWITCH ? textOf(title) : undefined}
        accessibilityState={{ checked: value, disabled: !enabled }}
        testID={id}
      >
        <View style={{ flex: 1 }}>{title}</View>
        <Switch
          value={value}
          onValueChange={toggle}
          disabled={!enabled}
          trackColor={{ false: CColors.grey400, true: CColors.primary200 }}
          thumbColor={value ? CColors.primary : CColors.grey50}
          accessibilityLabel={textOf(title)}
          testID={`${id}-control`}
        />
      </Pressable>
    </InputDecorator>
  );
}
