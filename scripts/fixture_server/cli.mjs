#!/usr/bin/env node
// Serves the fixture backend for the standalone page:
//   node scripts/fixture_server/cli.mjs [--port 8787]
// and start the page with VITE_KZM_TESTING_HOSTS_ORIGIN=http://127.0.0.1:8787 npm start.
import { startFixtureServer } from './fixture_server.mjs';
import { installChatsRoutes } from './chats_routes.mjs';
import { installPickerRoutes } from './picker_routes.mjs';
import { installSelfregRoutes } from './selfreg_routes.mjs';
import { installSupportModuleRoutes } from './support_module_routes.mjs';
import { installIncentiveRoutes } from './incentive_routes.mjs';

const index = process.argv.indexOf('--port');
const port = index > 0 ? Number(process.argv[index + 1]) : 8787;
const server = await startFixtureServer({ port });
installSelfregRoutes(server);
installPickerRoutes(server);
installSupportModuleRoutes(server);
installIncentiveRoutes(server);
installChatsRoutes(server);
console.log(`fixture backend on ${server.url}`);
process.on('SIGINT', () => void server.close().then(() => process.exit(0)));
