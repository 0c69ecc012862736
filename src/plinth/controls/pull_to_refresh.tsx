import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  colour: string;
  /** The list, given the scroll handler it must pass on (none on phones). */
  children(onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void): ReactElement;
}

/**
 * Pull-to-refresh around a list. Phones pull with the list's own RefreshControl, so here the list is
 * shown as it is; browsers have no pull gesture and get one in `pull_to_refresh.web.tsx`.
 */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children();
}
