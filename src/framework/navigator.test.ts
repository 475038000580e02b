/*
 * Drives a Navigator without a view, on a clock that moves only when a test advances it. The tests
 * follow three things that change at different moments: the stack, which changes at once; the
 * state machines in each route's scope, which close as the route leaves the stack; and the drawn
 * layers, which stay until their transition has run. Many checks therefore read the state right
 * after a push or pop, with no time passed, and only the drawing tests advance the clock.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocScope, provide } from './bloc_scope';
import { ManualClock, type Clock } from './clock';
import { ManualFrameScheduler } from './frame_scheduler';
import { DialogModel, DialogRoute, Navigator, noTransition, PageRoute, pageTransition, type RouteBuilder } from './navigator';
import { ProvidedPage } from './react/provided_page';

class CounterBloc extends Bloc<{ readonly tag: 'inc' }, number> {
  constructor(clock: Clock) {
    super(0, clock);
    this.on('inc', (_e, emit) => emit(this.state + 1));
  }
}
/**
 * A second class to look up, so the tests can tell a machine that was read from one that was only
 * provided.
 */
class OtherBloc extends CounterBloc {}

/**
 * Makes the protected close() callable, standing in for a dialog's button.
 */
class NoteModel extends DialogModel {
  dismiss(): void {
    this.close();
  }
}

/**
 * The navigator and the machines share one clock. Entries of `extra` come last in the map, so one
 * named like a built-in route replaces it. The home page is the initial route and is shown at
 * once, with no timer.
 */
function setUp(extra: Record<string, RouteBuilder> = {}) {
  const clock = new ManualClock();
  const routes = new Map<string, RouteBuilder>([
    ['menu', () => null],
    ['game', () => new ProvidedPage(null, [provide(CounterBloc, () => new CounterBloc(clock)), provide(OtherBloc, () => new OtherBloc(clock))])],
    ['winner', () => new ProvidedPage(null, [provide(CounterBloc, () => new CounterBloc(clock))])],
    ...Object.entries(extra),
  ]);
  const navigator = new Navigator({
    routes,
    clock,
    frames: new ManualFrameScheduler(),
    initialRoute: new PageRoute(() => null, { name: 'home', transition: noTransition }),
  });
  return { clock, navigator };
}

describe('Navigator stack', () => {
  it('pushes, replaces and pops, keeping the routes below a replacement', async () => {
    const { navigator } = setUp();
    // The returned promise settles only when the pushed route leaves the stack, so awaiting it
    // here would hang the test.
    void navigator.pushReplacementNamed('menu');
    void navigator.pushNamed('game');
    void navigator.pushReplacementNamed('winner');
    // Home and game are still drawn as replaced layers at this point, but `routes` counts only
    // layers that are entering or shown.
    expect(navigator.routes.map((r) => r.name)).toEqual(['menu', 'winner']);
    expect(navigator.pop()).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['menu']);
  });

  it('never pops the last page, and an unknown route name is an error', () => {
    const { navigator } = setUp();
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // The name is looked up before anything is pushed, so the call throws at once instead of
    // rejecting, and the stack stays as it was.
    expect(() => navigator.pushNamed('nowhere')).toThrow('no route is named "nowhere"');
    expect(navigator.routes).toHaveLength(1);
  });

  it("resolves a route's wait with the pop's result, once it leaves", async () => {
    const { navigator } = setUp();
    const route = new PageRoute<boolean>(() => null);
    const popped = navigator.push(route);
    navigator.pop(true);
    // The wait ends when the route is detached, at the start of its way out, so the clock need not
    // advance.
    expect(await popped).toBe(true);
    expect(route.isActive).toBe(false);
  });

  it('removes a dialog from under a newer one without touching the newer one', async () => {
    const { navigator } = setUp();
    const first = new DialogRoute(new NoteModel(), () => null);
    const second = new NoteModel();
    const firstClosed = navigator.push(first);
    void navigator.push(new DialogRoute(second, () => null));
    // The model closes its own route, which the navigator finds by identity rather than by
    // position in the stack.
    first.model.dismiss();
    await firstClosed;
    // Dialog routes have no name, so they are compared by their model.
    expect(navigator.routes.map((r) => (r instanceof DialogRoute ? r.model : r.name))).toEqual(['home', second]);
  });

  it('the back key goes to the page that takes it, else pops', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('game');
    const top = navigator.top!;
    let asked = 0;
    top.backHandler = () => asked++;
    // A handler that takes the key counts as handled: the result is true although no route was
    // removed.
    expect(navigator.maybePop()).toBe(true);
    expect(asked).toBe(1);
    expect(navigator.top).toBe(top);
    top.backHandler = null;
    navigator.maybePop();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('Navigator state machines', () => {
  it('closes the machines a page made when it is replaced, and makes none it never read', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('game');
    const game = navigator.top!;
    const counter = game.scope.find(CounterBloc);
    void navigator.pushReplacementNamed('winner');
    // Replacement detaches the old route at once, so its machine is closed while the page is still
    // drawn under the new one.
    expect(counter.isClosed).toBe(true);
    // The game page also provides OtherBloc, but nobody looked it up, so it was never made.
    expect(game.scope.machines).toEqual([counter]);
    const winnerBloc = navigator.top!.scope.find(CounterBloc);
    expect(winnerBloc).not.toBe(counter);
    expect(winnerBloc.isClosed).toBe(false);
  });

  it('a page on its way out that reads a machine only then gets it closed from the start', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('game');
    const game = navigator.top!;
    navigator.pop();
    // The popped page is still drawn for its 300 ms way out and may look up a machine in that
    // time, after its scope has closed.
    const late = game.scope.find(OtherBloc);
    expect(late.isClosed).toBe(true);
    expect(late.add({ tag: 'inc' })).toBe(false);
  });

  it("keeps a page's pacer for the route's life: one per token, closed with the route before the machine it reads", () => {
    const { navigator } = setUp();
    void navigator.pushNamed('game');
    const game = navigator.top!;
    const closed: string[] = [];
    const counter = game.scope.find(CounterBloc);
    // Records whether the machine was still open when the pacer closed, which is the order under
    // test.
    const pacer = { close: () => closed.push(counter.isClosed ? 'after the machine' : 'before the machine') };
    // Even under the machine's own class as its token, the pacer is apart from the machine.
    expect(game.scope.keep(CounterBloc, () => pacer)).toBe(pacer);
    // The token is already taken, so the first pacer comes back; "second" never appearing in the
    // list below shows that the spare was not kept.
    expect(game.scope.keep(CounterBloc, () => ({ close: () => closed.push('second') }))).toBe(pacer);
    expect(game.scope.find(CounterBloc)).toBe(counter);
    navigator.pop();
    expect(closed).toEqual(['before the machine']);
    const late = { close: () => closed.push('late') };
    // On a scope already closed, the object is still handed back, but it is closed at once.
    expect(game.scope.keep(OtherBloc, () => late)).toBe(late);
    expect(closed).toEqual(['before the machine', 'late']);
  });

  it('finds machines of enclosing scopes and fails for a class none provides', () => {
    const clock = new ManualClock();
    const outer = new BlocScope([provide(CounterBloc, () => new CounterBloc(clock))]);
    const inner = new BlocScope([provide(OtherBloc, () => new OtherBloc(clock))], outer);
    // The inner scope provides a subclass of CounterBloc, yet the outer machine is found: the
    // lookup goes by the exact class.
    expect(inner.find(CounterBloc)).toBe(outer.find(CounterBloc));
    // The search runs outward only, so an outer scope does not see what an inner one provides.
    expect(() => outer.find(OtherBloc)).toThrow('no OtherBloc is provided above this page');
  });
});

describe('Navigator drawing', () => {
  it('draws a replaced page under its replacement until the replacement is fully in', async () => {
    const { clock, navigator } = setUp();
    void navigator.pushNamed('game');
    // Lets the game page finish entering, so that the layers below show the replacement alone.
    await clock.advance(pageTransition.forwardMs);
    void navigator.pushReplacementNamed('winner');
    expect(navigator.layers.map((l) => [l.route.name, l.phase])).toEqual([
      ['home', 'shown'],
      ['game', 'replaced'],
      ['winner', 'entering'],
    ]);
    // When the winner's entrance timer fires, the layers it replaced are dropped.
    await clock.advance(pageTransition.forwardMs);
    expect(navigator.layers.map((l) => [l.route.name, l.phase])).toEqual([
      ['home', 'shown'],
      ['winner', 'shown'],
    ]);
    // Under an opaque page that is fully in, the page below is kept but not drawn.
    expect(navigator.isCovered(navigator.layers[0]!)).toBe(true);
  });

  it('runs a popped page back out from where its entrance stood', async () => {
    const { clock, navigator } = setUp();
    void navigator.pushNamed('game');
    await clock.advance(100);
    const layer = navigator.layers.at(-1)!;
    // 100 ms of the 300 ms entrance have passed, so the value is a third.
    expect(navigator.transitionValue(layer)).toBeCloseTo(100 / 300);
    navigator.pop();
    expect(layer.phase).toBe('exiting');
    // The exit is dated back by (1 - 1/3) * 300 = 200 ms, so it starts at 1 - 200/300, the same
    // third, without a jump.
    expect(navigator.transitionValue(layer)).toBeCloseTo(100 / 300);
    // A page on its way out covers nothing, so home has to be drawn again beneath it.
    expect(navigator.isCovered(navigator.layers[0]!)).toBe(false);
    await clock.advance(50);
    expect(navigator.transitionValue(layer)).toBeCloseTo(50 / 300);
    // The exit timer was set for a third of 300 ms, so the layer goes after 100 ms in all rather
    // than the full 300.
    await clock.advance(50);
    expect(navigator.layers).toHaveLength(1);
  });
});
