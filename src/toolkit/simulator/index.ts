export type { SimulatedHandler, SimulatedCall, TrafficEntry, EnvironmentEvent, HostSimulatorOptions } from './host_simulator';
export { HostSimulator, NOT_IMPLEMENTED, PLACEHOLDER_LOGIN_DATA } from './host_simulator';
export { readLocalLoginData } from './local_login_data';
