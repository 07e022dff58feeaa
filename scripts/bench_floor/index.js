// The floor of `npm run bench:home`: an empty Expo app with the repository's own toolkit, drawing
// one box where the shop draws its first goods card.
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

function Floor() {
  return <View testID="sku-card-image-floor" style={{ width: 160, height: 160, backgroundColor: '#7cb342' }} />;
}

registerRootComponent(Floor);
