export { Proxy } from './proxy';
export { ZVSystemProxy, SYSTEM_PROXY_CHANNEL, proxyFromAnswer } from './zv_system_proxy';
