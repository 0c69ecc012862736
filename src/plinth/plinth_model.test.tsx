/*
 * Renders small components to check who sets up, shares and releases a model, and when a change
 * redraws the page. OwnerModel holds a PanelModel and lends it to two Panels through
 * WrapWithModel. Counters in the models record setUp and release calls, while the seen and made
 * arrays let a test reach the instances obtained during rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlideController, WelcomeScreenModel } from '../pages/welcome_screen/welcome_screen_model';
import { PlinthModel, useComponentModel, usePageModel, WrapWithModel } from './plinth_model';

class PanelModel extends PlinthModel {
  setUps = 0;
  releases = 0;
  setUp() {
    this.setUps += 1;
  }
  release() {
    this.releases += 1;
  }
}

class OwnerModel extends PlinthModel {
  panel = new PanelModel();
  releases = 0;
  release() {
    this.releases += 1;
    // Lending marks the panel as not released by the components that show it, so its release has
    // to come from here.
    this.panel.release();
  }
}

function Panel({ seen }: { seen: PanelModel[] }) {
  // Every render pushes the model it obtained, so Panels that share one model push the same
  // object.
  seen.push(useComponentModel(PanelModel, () => new PanelModel()));
  return null;
}

function Owner({
  owner,
  showPanel,
  seen,
}: {
  owner: OwnerModel;
  showPanel: boolean;
  seen: PanelModel[];
}) {
  const model = usePageModel('Owner', OwnerModel, () => owner);
  return (
    <WrapWithModel model={model.panel} kind={PanelModel}>
      {showPanel ? <Panel seen={seen} /> : null}
      {showPanel ? <Panel seen={seen} /> : null}
    </WrapWithModel>
  );
}

describe('page and component models', () => {
  it('lends a model to embedded components: set up once, released only with its owner', async () => {
    const owner = new OwnerModel();
    const seen: PanelModel[] = [];
    const view = await render(<Owner owner={owner} showPanel seen={seen} />);
    expect(seen.every((model) => model === owner.panel)).toBe(true);
    // Both Panels call _init on the shared object, and its initialised flag lets setUp through
    // once.
    expect(owner.panel.setUps).toBe(1);

    await view.rerender(<Owner owner={owner} showPanel={false} seen={seen} />);
    expect(owner.panel.releases).toBe(0);

    await view.unmount();
    expect(owner.releases).toBe(1);
    expect(owner.panel.releases).toBe(1);
  });

  it('releases a component’s own model when the component goes', async () => {
    const seen: PanelModel[] = [];
    const view = await render(<Panel seen={seen} />);
    await view.unmount();
    // With no WrapWithModel above, Panel makes its own model; releaseWithOwner stays true, so
    // maybeRelease goes on to release.
    expect(seen[0].releases).toBe(1);
  });

  it('reads slide 0 before the slides are laid out', () => {
    const model = new WelcomeScreenModel();
    expect(model.pageViewCurrentIndex).toBe(0);
    model._init();
    expect(model.pageViewCurrentIndex).toBe(0);
    const controller = model.pageViewController as SlideController;
    controller.slideWidth = 400;
    controller.offset = 590;
    // 590 / 400 is 1.475, which reads as slide 1.
    expect(model.pageViewCurrentIndex).toBe(1);
  });
});

class CounterModel extends PlinthModel {
  count = 0;
  increment() {
    this.count += 1;
    // Must follow the write: it bumps the version that React compares, and the redraw then reads
    // the new count.
    this.changed();
  }
}

function CounterPage({ made }: { made: CounterModel[] }) {
  const model = usePageModel('Counter', CounterModel, () => {
    const created = new CounterModel();
    made.push(created);
    return created;
  });
  return <Text>{`count ${model.count}`}</Text>;
}

describe('model changes', () => {
  it('draw the page again when its model announces a change, and not after it has gone', async () => {
    const made: CounterModel[] = [];
    const view = await render(<CounterPage made={made} />);
    await act(async () => made[0].increment());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    await view.unmount();
    // Unmounting removed the page's listener, so the count still rises but nobody is told.
    expect(() => made[0].increment()).not.toThrow();
  });
});
