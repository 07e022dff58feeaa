import type { ComponentProps, ComponentType } from 'react';
import { MainPage } from './main_page';

/** Every page of the app, by route name. */
export const routes = {
  MainPage,
} satisfies Record<string, ComponentType<never>>;

export type RouteName = keyof typeof routes;
type PropsOf<K extends RouteName> = ComponentProps<(typeof routes)[K]>;
/** A page's constructor arguments: optional when it has none that are required. */
export type RouteArgs<K extends RouteName> =
  Record<string, never> extends PropsOf<K> ? [args?: PropsOf<K>] : [args: PropsOf<K>];
