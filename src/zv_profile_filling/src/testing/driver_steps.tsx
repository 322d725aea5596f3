import { render } from '@testing-library/react';
import { ZVProfileFillingApp } from '../app/app';
import { buildProfileFillingController } from '../app/native/build_openings';
import type { SelfregNetworkManager } from '../app/service';
import type { SelfregAppTest } from './selfreg_app_test';
import { fixtureNetwork } from './selfreg_test_host';

/** The employment screen of a city where drivers may be self-employed or work through a park. */
export const BOTH_WAYS = {
  title: 'Как вы будете работать?',
  description: 'Выберите, как оформить работу',
  can_be_selfemployed: true,
  can_work_in_park: true,
  self_employment_info: { title: 'Самозанятый', subtitle: 'Налог платите сами' },
  park_employment_info: { title: 'Через парк', subtitle: 'Парк оформит всё' },
};

/** A saved registration state of `flow` that resumes at `route`. */
export function savedAt(flow: string, route: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ chosenFlow: flow, cityId: 'kazan', cityText: 'Казань', savedRoutes: { [flow]: route }, ...extra });
}

/** Opens profile filling with `saved` as the host's saved state; resolves with the network it uses. */
export async function openProfileFilling(suite: SelfregAppTest, saved: string): Promise<SelfregNetworkManager> {
  suite.host.answer('getSelfregStateJson', saved);
  const network = fixtureNetwork(suite.server);
  render(<ZVProfileFillingApp controller={await buildProfileFillingController(suite.host.channel, network)} onClose={() => undefined} />);
  return network;
}

/** The registration analytics events the host got, as "event value" texts. */
export function reportedEvents(suite: SelfregAppTest): string[] {
  return suite.host.argsOf('onReportEvent').map((text) => {
    const params = (JSON.parse(String(text)) as { events_param: { RegistrationEventParams: Record<string, string> } }).events_param.RegistrationEventParams;
    return Object.values(params).join(' ');
  });
}
