/*
 * Exercises ObservableState through a small subclass, since its constructor, setState and
 * dropListeners are protected.
 */
import { ObservableState } from './observable_state';

class Counter extends ObservableState<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.setState(this.state + 1);
  }
  dispose(): void {
    this.dropListeners();
  }
}

describe('an observable state', () => {
  it('tells every listener of each change, also when one leaves while being told', () => {
    const counter = new Counter();
    const heard: string[] = [];
    // The first listener leaves during the first bump, yet the second still hears b1 because
    // notify walks a copy of the set; the next bump reaches only the second.
    const leave = counter.subscribe(() => {
      heard.push(`a${counter.getState()}`);
      leave();
    });
    counter.subscribe(() => heard.push(`b${counter.state}`));
    counter.bump();
    counter.bump();
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('tells nobody once disposed', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.dispose();
    counter.bump();
    expect(listener).not.toHaveBeenCalled();
  });
});
