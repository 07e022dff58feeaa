import React, { useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The pull-down refresh of a detail page: runs `load`, then ends the indicator whatever the outcome. */
export function usePullRefresh(load: () => Promise<void>): React.ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  };
  return <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;
}
