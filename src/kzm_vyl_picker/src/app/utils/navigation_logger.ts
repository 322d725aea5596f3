import type { RouteEntry } from '../../../../toolkit';
import type { ZVNavigatorObserver } from '../../../../zv_module';
import { Provider, type Ref } from '../global/container/provider_container';
import { currentScreenProvider } from '../global/providers';
import { Bundle } from '../global/navigation/bundle';
import { routeKindOf } from '../global/navigation/route_kind';
import { metricsReporterProvider } from './metrics/metrics_reporter';
import { VylPickerEvent } from './metrics/vyl_picker_event';

/**
 * The picker navigator's observer: keeps the name of the current screen for analytics and
 * reports sheets and pages whose arguments carry metric parameters. Dialogs have no name and
 * leave the current name alone.
 */
export class NavigationLogger implements ZVNavigatorObserver {
  private stack: RouteEntry[] = [];

  get current(): string | null {
    return this.ref.read(currentScreenProvider).current;
  }
  private set current(name: string | null) {
    this.ref.read(currentScreenProvider).current = name;
  }

  constructor(private readonly ref: Ref) {}

  didPush(entry: RouteEntry): void {
    // A new navigator starts at the loading page: what an earlier one held is gone.
    if (entry.name === 'splash') this.stack = [];
    this.stack.push(entry);
    this.log(entry);
  }

  didPop(entry: RouteEntry): void {
    this.stack = this.stack.filter((item) => item.id !== entry.id);
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const name = this.stack[i].name;
      if (name) {
        this.current = name;
        return;
      }
    }
  }

  private log(entry: RouteEntry): void {
    const name = entry.name;
    if (!name) return;
    this.current = name;
    const params = entry.args instanceof Bundle ? entry.args.params : null;
    if (!params) return;
    const reporter = this.ref.read(metricsReporterProvider);
    reporter.report(routeKindOf(entry) === 'bottomSheet' ? VylPickerEvent.bottomSheet(name, params) : VylPickerEvent.screen(params));
  }
}

export const navigationLoggerProvider = new Provider('navigationLoggerProvider', (ref) => new NavigationLogger(ref));
