import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, Text, View, type TextStyle } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { completeDecoration, InputDecorator, type FieldDecoration } from '../form_builder/input_decorator';
import type { FormFieldState } from '../../state/zorvane_form_state';
import { showZorvaneActionSheet, type ActionSheetAction } from '../zorvane_action_sheet';
import { ZorvaneIcon } from '../zorvane_icons';
import { NATIVE_DRIVER } from '../../commons/native_driver';
import { Toast } from '../../utils/toast';
import { useS } from '../../generated/l10n';

/** The icon font's forward arrow, turned a quarter to point down. */
const ARROW_GLYPH = 59043;
const TURN_MS = 176;

export interface ZorvaneFormBuilderDropdownButtonProps<T> {
  field: FormFieldState<T>;
  decoration: FieldDecoration;
  style?: TextStyle | null;
  options: readonly ActionSheetAction<T>[];
  disableKeys?: readonly T[] | null;
  onTapDisabledOption?: (() => void) | null;
  /**
   * Shown in the field, and told on a tap, while there are no options. Without it a tap on a field
   * with no options tells the shared "no data" text; an empty sheet never opens.
   */
  emptyText?: string | null;
  testID?: string;
}

/** The sheet entries: the chosen value marked default, the disabled ones destructive (drawn grey). */
export function dropdownSheetEntries<T>(
  options: readonly ActionSheetAction<T>[],
  value: T | null,
  disableKeys: readonly T[] | null | undefined,
): ActionSheetAction<T>[] {
  return options.map((o) => ({
    label: o.label,
    key: o.key,
    icon: o.icon,
    textStyle: undefined,
    isDefaultAction: o.key === value,
    isDestructiveAction: (disableKeys ?? []).includes(o.key),
  }));
}

/** The dropdown's box: the chosen label and an arrow that swings while the sheet is open. */
export function ZorvaneFormBuilderDropdownButton<T>({
  field,
  decoration,
  style,
  options,
  disableKeys,
  onTapDisabledOption,
  emptyText,
  testID = 'dropdown',
}: ZorvaneFormBuilderDropdownButtonProps<T>) {
  // The arrow's rotation in whole turns: 0.25 at rest, -0.25 while the sheet is open.
  const [turns, setTurns] = useState(0.25);
  const [anim] = useState(() => new Animated.Value(0.25));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    Animated.timing(anim, { toValue: turns, duration: TURN_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
  }, [anim, turns]);

  const changeValue = (value: T) => field.didChange(value);

  const s = useS();
  const empty = options.length === 0 && !!emptyText;
  const onTap = async () => {
    Keyboard.dismiss();
    if (options.length === 0) {
      Toast.show(emptyText || s.commonNoData);
      return;
    }
    setTurns((t) => -t);
    const key = await showZorvaneActionSheet<T>({
      actions: dropdownSheetEntries(options, field.value, disableKeys),
      draggable: true,
      initialFraction: 0.5,
      minFraction: 0.25,
      maxFraction: 0.9,
      destructiveColor: CColors.text828282,
      boldDefault: false,
      testID: `${testID}-sheet`,
    });
    if (key !== undefined && field.enabled) {
      if ((disableKeys ?? []).includes(key)) onTapDisabledOption?.();
      else changeValue(key);
    }
    if (mounted.current) setTurns((t) => -t);
  };

  const enabled = field.enabled;
  const label = empty ? emptyText : (options.find((o) => o.key === field.value)?.label ?? '');
  const rotate = anim.interpolate({ inputRange: [-1, 1], outputRange: ['-360deg', '360deg'] });
  return (
    <Pressable
      onPress={enabled ? () => void onTap() : undefined}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, expanded: turns < 0 }}
    >
      <InputDecorator
        decoration={completeDecoration(decoration, field.errorText, enabled)}
        isEmpty={!empty && (field.value === null || field.value === undefined)}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 22 }}>
          <Text
            numberOfLines={1}
            // A disabled field is drawn as the disabled text fields are: its text and arrow greyed; a
            // field without options says so in grey.
            style={[
              { flex: 1, fontSize: 16, fontWeight: 'bold' },
              style,
              { color: enabled ? (style?.color ?? CColors.text333333) : CColors.black38 },
              empty ? { fontWeight: 'normal', color: CColors.text999999 } : null,
            ]}
            testID={`${testID}-label`}
          >
            {label}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }} testID={`${testID}-arrow`}>
            <ZorvaneIcon code={ARROW_GLYPH} size={14} color={enabled ? CColors.black54 : CColors.black38} />
          </Animated.View>
        </View>
      </InputDecorator>
    </Pressable>
  );
}
