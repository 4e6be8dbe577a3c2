/*
 * Keeps a map from path to page component and transition time; the setup call has to run before a
 * lookup of '/splash' can find anything.
 */
import type React from 'react';

import { SplashPage } from '@/pages/splash_page/splash_page';

export interface RouteDefinition {
   
  component: React.ComponentType<any>;
  /** Transition time of the default page transition. */
  transitionMs: number;
}

/** The table of named routes. */
export class Router {
  private readonly routes = new Map<string, RouteDefinition>();

  /**
   * A path defined twice keeps the later definition.
   */
  define(path: string, definition: RouteDefinition): void {
    this.routes.set(path, definition);
  }

  get names(): string[] {
    return [...this.routes.keys()];
  }

  /**
   * Gives undefined for a path that was not defined.
   */
  route(path: string): RouteDefinition | undefined {
    return this.routes.get(path);
  }
}

export class Routing {
  static readonly router = new Router();

  static setupRouter(): void {
    Routing.router.define('/splash', { component: SplashPage, transitionMs: 250 });
  }
}
