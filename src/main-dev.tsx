/*
 * Development entry point: the flavour and base URL are set before the app starts.
 */
import { ApiService } from './data/api/api-service';
import { AppFlavor } from './data/api/app-flavor';
import { Settings } from './config/settings';
import { iniciarApp } from './iniciar-app';

ApiService.setFlavor(AppFlavor.dev, 'Development', Settings.baseUrl);
iniciarApp();
