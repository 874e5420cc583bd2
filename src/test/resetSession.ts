/*
 * Captures the session globals, device, app services, ads and keyboard inset once as the module
 * loads, and puts those captures back on request. The remaining seams are handed undefined instead
 * of a captured value. The captures are only as fresh as the moment of loading, so this module has
 * to load before anything replaces those values.
 */
import { globals } from '@/globals';
import { installAdId } from '@/platform/adId';
import { ads, installAds } from '@/platform/ads';
import { appServices, installAppServices } from '@/platform/appServices';
import { installCarouselEngine } from '@/platform/carousel';
import { installConsent } from '@/platform/consent';
import { installCrypto } from '@/platform/crypto';
import { device, installDevice } from '@/platform/device';
import { installHttp } from '@/platform/http';
import { installImagePicker } from '@/platform/imagePicker';
import { installKeyboardInset, keyboardInset } from '@/platform/keyboard';
import { installKeyStore } from '@/platform/keyStore';
import { installPreferences } from '@/platform/preferences';
import { installSafeArea, installScreen } from '@/platform/screen';

// Taken when the kit loads, before any test changed them.
const initialGlobals = structuredClone(globals);
const initialDevice = device();
const initialAppServices = appServices();
const initialAds = ads();
const initialKeyboardInset = keyboardInset();

/** Puts the session globals and every platform seam back as a fresh start has them. */
export function resetSession(): void {
  // Cloned again on every reset, so a test that changes a nested value alters its own copy and not
  // the capture. Assigning into the existing object keeps the reference other modules imported.
  Object.assign(globals, structuredClone(initialGlobals));
  installHttp(undefined);
  installImagePicker(undefined);
  installScreen(undefined);
  installSafeArea(undefined);
  installPreferences(undefined);
  installKeyStore(undefined);
  installCarouselEngine(undefined);
  installConsent(undefined);
  installCrypto(undefined);
  installAdId(undefined);
  installDevice(initialDevice);
  installAppServices(initialAppServices);
  installAds(initialAds);
  installKeyboardInset(initialKeyboardInset);
}
