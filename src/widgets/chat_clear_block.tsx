import React from 'react';
import { View, type ViewProps } from 'react-native';
import { useChatClearBlock } from './floating_room';

/**
 * A block of amounts that the floating chat button keeps clear of: where the button would lie on it
 * when the page first shows, the button waits above it instead.
 */
export function ChatClearBlock({ onLayout, children, ...props }: ViewProps): React.JSX.Element {
  const { ref, onLayout: measure } = useChatClearBlock();
  return (
    <View
      {...props}
      ref={ref}
      collapsable={false}
      onLayout={(e) => {
        measure();
        onLayout?.(e);
      }}
    >
      {children}
    </View>
  );
}
