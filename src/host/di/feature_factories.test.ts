/*
 * Checks that a factory begins importing its feature package without first waiting for the family
 * module, by keeping that module pending and recording which mocked packages get evaluated.
 */
import { expect, it, vi } from 'vitest';
import { LogoutRegistry } from '../../host_api';
import { featureFactories } from './main_injector';
import type { MainInjectorModules } from './modules';

/**
 * Hoisted because `vi.mock` calls run before ordinary declarations and their factories push into
 * this array.
 */
const asked = vi.hoisted(() => [] as string[]);
vi.mock('../../kzm_referral', () => {
  asked.push('kzm_referral');
  return {};
});
vi.mock('../../kzm_rating', () => {
  asked.push('kzm_rating');
  return {};
});
vi.mock('../../kzm_subventions', () => {
  asked.push('kzm_subventions');
  return {};
});

it.each([
  ['referral', 'kzm_referral'],
  ['rating', 'kzm_rating'],
  ['goals', 'kzm_subventions'],
] as const)('the %s feature asks for its package while its family module is still loading', async (factory, pkg) => {
  const loading = new Promise<never>(() => undefined);
  // Every property read yields a loader that never settles, so awaiting it before the package
  // import would leave `asked` without the package.
  const modules = new Proxy({}, { get: () => () => loading }) as MainInjectorModules;
  const factories = featureFactories(modules, new LogoutRegistry(), () => loading);
  void factories[factory]();
  await vi.waitFor(() => expect(asked).toContain(pkg));
});
