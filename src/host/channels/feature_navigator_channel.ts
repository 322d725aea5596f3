/*
 * Turns the host's open and close calls into two streams of route names. Constructing the channel
 * installs the handler, which checks each call, remembers the last opened route and feeds a
 * subject; the getters expose those subjects. Subjects keep no history, so a listener must
 * subscribe before the host calls or it misses that route.
 */
import { type Observable, Subject, asapScheduler, merge, observeOn, of } from 'rxjs';
import type { MethodCall } from '../../toolkit';
import type { EnvironmentProvider } from '../../host_api';
import { NativeChannel } from '../../host_api';

/** The host opens and closes features by route name on "featureNavigatorChannel". */
export class FeatureNavigatorChannel extends NativeChannel {
  readonly tag = 'FeatureNavigatorChannel';
  private currentRoute: string | null = null;
  private readonly opened = new Subject<string>();
  private readonly closed = new Subject<string>();

  constructor(private readonly environmentProvider: EnvironmentProvider) {
    super({ methodChannelName: 'featureNavigatorChannel' });
    this.requireMethodChannel().setMethodCallHandler((call) => this.handle(call));
  }

  /** Opened routes; in the standalone environment "/debug" comes first, by itself. */
  get featureRouteStream(): Observable<string> {
    // Delivery waits for the asap scheduler, so listeners run after handle has returned, not
    // inside it.
    const opened = this.opened.pipe(observeOn(asapScheduler));
    if (this.environmentProvider.environment.isStandalone) return merge(of('/debug').pipe(observeOn(asapScheduler)), opened);
    return opened;
  }

  /** Closes of the route currently open. */
  get featureCloseStream(): Observable<string> {
    return this.closed.pipe(observeOn(asapScheduler));
  }

  private handle(call: MethodCall): boolean {
    const route = call.arguments;
    if (typeof route !== 'string') throw new TypeError(`${call.method} expects the route name as text`);
    if (call.method !== 'openFeatureMethod' && call.method !== 'closeFeatureMethod') NativeChannel.methodNotFound(call.method);
    if (call.method === 'openFeatureMethod') {
      console.log(`${this.tag}: open feature with route = ${route}`);
      this.currentRoute = route;
      this.opened.next(route);
    } else if (route === this.currentRoute) {
      // After opening "/a" and then "/b", a close of "/a" emits nothing here, yet the host is
      // still answered true.
      this.closed.next(route);
    }
    return true;
  }
}
