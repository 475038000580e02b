import type { ReactElement, ReactNode } from 'react';
import type { BlocProviderEntry } from '../bloc_scope';
import { BlocProvider } from './bloc_provider';

/**
 * A page (or page part) with the state machines provided around it, outermost first. A route gives the
 * machines to its own scope, so the navigator closes them when the route goes; inside a page, `element`
 * ties them to the part's place in the tree instead.
 */
export class ProvidedPage {
  constructor(
    readonly child: ReactNode,
    readonly providers: readonly BlocProviderEntry<unknown>[] = [],
  ) {}

  /** The same page with `outer` around the providers it already has. */
  within(outer: readonly BlocProviderEntry<unknown>[]): ProvidedPage {
    return new ProvidedPage(this.child, [...outer, ...this.providers]);
  }

  /** For a part inside a page: the machines live as long as this element is mounted. */
  get element(): ReactElement {
    return <BlocProvider blocs={this.providers}>{this.child}</BlocProvider>;
  }
}

/** What a route's builder gives: a bare page, or one with its state machines. */
export type PageNode = ReactNode | ProvidedPage;

export function asProvidedPage(page: PageNode): ProvidedPage {
  return page instanceof ProvidedPage ? page : new ProvidedPage(page);
}
