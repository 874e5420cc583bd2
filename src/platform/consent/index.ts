import { type ConsentDemoOutcome, config } from '@/config';
import { seam } from '../seam';

export type ConsentStatus = 'required' | 'obtained' | 'notRequired' | 'unknown';

export interface ConsentForm {
  /** Shows the form; resolves when the user has dismissed it. */
  show(): Promise<void>;
}

/** The advertising-consent service as the start-up uses it. */
export interface Consent {
  /** Asks for a consent information update with default request parameters. */
  requestInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

/**
 * The demo adapter: answers at once with the chosen outcome. Its form is dismissed as soon as it
 * is shown, and a form shown while consent is required obtains it.
 */
export function demoConsent(outcome: ConsentDemoOutcome = config.consentDemo): Consent & {
  shownForms: number;
} {
  let status: ConsentStatus =
    outcome === 'noForm' || outcome === 'updateFails' || outcome === 'loadFails' ? 'obtained' : outcome;
  const consent = {
    shownForms: 0,
    async requestInfoUpdate() {
      if (outcome === 'updateFails') throw new Error('consent information update failed');
    },
    async isConsentFormAvailable() {
      return outcome !== 'noForm';
    },
    async loadForm(): Promise<ConsentForm> {
      if (outcome === 'loadFails') throw new Error('consent form failed to load');
      return {
        async show() {
          consent.shownForms += 1;
          if (status === 'required') status = 'obtained';
        },
      };
    },
    async getConsentStatus() {
      return status;
    },
  };
  return consent;
}

/** The consent service (the demo adapter of the settings), and its installer for tests. */
export const { get: consent, install: installConsent } = seam<Consent>(demoConsent);
