// Starts the development service on loopback: `npm run dev-service`.
import { DEV_API_PORT, DEV_WEB_PORT } from '../../src/config/buildSettings';
import { banner } from './banner';
import { smsCode } from './routes/user';
import { startDevService } from './server';

/**
 * The environment variable wins over the build setting when it is set.
 */
const apiPort = Number(process.env.DEV_API_PORT ?? DEV_API_PORT);
const webPort = Number(process.env.DEV_WEB_PORT ?? DEV_WEB_PORT);

startDevService({ apiPort, webPort }).then(
  (service) => {
    console.log(`dev-service: API ${service.apiUrl}, web pages ${service.webUrl}`);
    console.log('  (other ports: DEV_API_PORT and DEV_WEB_PORT, for the web build too)');
    console.log(banner(service.state.world, service.apiUrl, smsCode()));
    // The service is closed before the process exits. The signal handlers are installed only once
    // the service has started.
    const stop = () => service.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`dev-service: cannot start: ${error.message}`);
    // A failed start, such as a port already in use, ends with a non-zero code so that a calling
    // script can notice it.
    process.exit(1);
  },
);
