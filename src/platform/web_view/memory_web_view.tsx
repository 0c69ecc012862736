import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { NavigationRequest, PlatformWebViewProps, WebViewLayer } from './web_view';

interface ShownView {
  readonly props: PlatformWebViewProps;
  navigate(url: string): void;
}

/**
 * In-memory web view for tests: a plain view that shows the address it is on as accessible text.
 * `created` lists the address of every view created, in order; `requestNavigation` plays a link the
 * page follows, asking the newest view's navigation callback as a phone's web view would.
 */
export class MemoryWebView implements WebViewLayer {
  readonly created: string[] = [];
  private readonly shown: ShownView[] = [];

  readonly View = (props: PlatformWebViewProps) => <ShownWebView layer={this} {...props} />;

  /** The number of web views on screen. */
  get shownCount(): number {
    return this.shown.length;
  }

  /**
   * The page asks to go to `url`: true when the newest view let it navigate (and now shows `url`),
   * false when its callback prevented it. Call inside `await act(async () => ...)`.
   */
  requestNavigation(url: string, request: NavigationRequest = { cause: 'tap' }): boolean {
    const view = this.shown[this.shown.length - 1];
    if (!view) throw new Error('No web view is shown');
    const allowed = view.props.onShouldStartLoad?.(url, request) ?? true;
    if (allowed) view.navigate(url);
    return allowed;
  }

  /** The newest view's page cannot be reached (no connection). Call inside `act`. */
  failLoad(): void {
    const view = this.shown[this.shown.length - 1];
    if (!view) throw new Error('No web view is shown');
    view.props.onLoadFailed?.();
  }

  /** @internal */
  add(view: ShownView): () => void {
    this.created.push(view.props.url);
    this.shown.push(view);
    return () => {
      this.shown.splice(this.shown.indexOf(view), 1);
    };
  }
}

function ShownWebView({ layer, ...props }: PlatformWebViewProps & { layer: MemoryWebView }) {
  // A navigation the page made, which holds until the view is given another address.
  const [navigation, setNavigation] = useState<{ from: string; to: string } | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [view] = useState<ShownView>(() => ({
    get props() {
      return latest.current;
    },
    navigate: (to) => setNavigation({ from: latest.current.url, to }),
  }));
  useEffect(() => layer.add(view), [layer, view]);
  const address = navigation?.from === props.url ? navigation.to : props.url;
  return (
    <View
      accessible
      testID={props.testID ?? 'web-view'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    >
      <Text>{address}</Text>
    </View>
  );
}
