/*
 * Runs the shared phone store cases with Capacitor reporting Android.
 */
import { describePhoneStores } from './phone_stores_cases';

describePhoneStores('android');
