import { EnvironmentInjector, Injector, Type, createComponent, inject } from '@angular/core';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';

/** The screens drawn ahead already: once is enough for the rest of the session. */
const warmScreens = new WeakSet<Type<unknown>>();

/**
 * Draws a routed screen once, out of the document, and drops it. Angular's first creation pass over
 * its templates and the browser's compilation of its code are then done before the reader opens
 * it, so that its first opening costs what a later one does (the chapter screen: about half of
 * its first opening at 4× CPU). `params` and `query` stand for the route's, which the screen reads
 * from its route's snapshot as it is made. One task: call the returned function at an idle
 * moment. Call `injectScreenWarmUp` in an injection context.
 */
export function injectScreenWarmUp(): (
  screen: Type<unknown>,
  params: Params,
  query: Params,
) => void {
  const environmentInjector = inject(EnvironmentInjector);
  return (screen, params, query) => {
    if (warmScreens.has(screen)) return;
    warmScreens.add(screen);
    // Only what a screen reads of its route as it is made: the router's own needs a navigation.
    const snapshot = {
      paramMap: convertToParamMap(params),
      queryParamMap: convertToParamMap(query),
    };
    const elementInjector = Injector.create({
      providers: [{ provide: ActivatedRoute, useValue: { snapshot } }],
    });
    const ref = createComponent(screen, { environmentInjector, elementInjector });
    try {
      ref.changeDetectorRef.detectChanges();
    } finally {
      ref.destroy();
    }
  };
}
