/*
 * Checks the analytics path from analyticsService through its facility to the Firebase functions,
 * then the browser facility on its own. The first group compares the arguments that reach
 * Firebase; the second calls the browser facility directly and reads back the module-level record
 * it fills.
 */
import * as firebase from '@react-native-firebase/analytics';
import { analyticsFacility as webFacility, analyticsRecord } from './analyticsFacility.web';
import { analyticsService } from './analyticsService';

const logEvent = jest.mocked(firebase.logEvent);
const analytics = firebase.getAnalytics();

// Clears recorded calls between cases, so a count of one holds for each. It does not empty
// analyticsRecord, which would keep entries from an earlier case that wrote to it.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('analyticsService', () => {
  it.each(['analyticsFunctionClick', 'analyticsFunctionSearch'] as const)(
    '%s logs the name and parameters unchanged',
    async fn => {
      const parameters = { component_name: 'list', promotion_id: 1520 };
      await analyticsService[fn]('button_click_home', parameters);
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith(analytics, 'button_click_home', {
        component_name: 'list',
        promotion_id: 1520,
      });
    },
  );

  it('logs an empty parameter record when none is given', async () => {
    await analyticsService.analyticsFunctionClick('button_click_nav_bar');
    expect(logEvent).toHaveBeenCalledWith(analytics, 'button_click_nav_bar', {});
  });

  // The mock throws synchronously, but the facility's logEvent is async, so the throw becomes a
  // rejected promise that the service awaits and passes on. The Once variant limits the failure to
  // this call.
  it('leaves a failure of the facility to the caller', async () => {
    logEvent.mockImplementationOnce(() => {
      throw new Error('invalid event name');
    });
    await expect(analyticsService.analyticsFunctionSearch('search_term')).rejects.toThrow(
      'invalid event name',
    );
  });

  it('passes screen views, the user id and user properties through', async () => {
    await analyticsService.logScreenView('ShowMyCard_Gold', 'ShowMyCard');
    await analyticsService.setUserId('guest');
    await analyticsService.setUserProperty('z_power', 'guest');
    expect(firebase.logScreenView).toHaveBeenCalledWith(analytics, {
      screen_name: 'ShowMyCard_Gold',
      screen_class: 'ShowMyCard',
    });
    expect(firebase.setUserId).toHaveBeenCalledWith(analytics, 'guest');
    expect(firebase.setUserProperty).toHaveBeenCalledWith(analytics, 'z_power', 'guest');
  });
});

describe('the browser twin', () => {
  it('keeps every call in its in-memory record, each event with its own copy of the parameters', async () => {
    const parameters: Record<string, string> = { keywords: 'coffee' };
    await webFacility.logEvent('search_term', parameters);
    // Changed after logging on purpose: the facility spreads the parameters into a new object, so
    // the record must still read 'coffee'.
    parameters.keywords = 'changed later';
    await webFacility.logScreenView('Home', 'Home');
    await webFacility.setUserId('M0001');
    await webFacility.setUserProperty('card_type', 'Gold');
    expect(analyticsRecord).toEqual({
      events: [{ name: 'search_term', params: { keywords: 'coffee' } }],
      screenViews: [{ screenName: 'Home', screenClass: 'Home' }],
      userId: 'M0001',
      userProperties: { card_type: 'Gold' },
    });
  });
});
