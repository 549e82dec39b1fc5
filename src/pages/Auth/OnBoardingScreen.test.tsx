/*
 * Renders the onboarding page with a fake navigation object and checks its headline and what
 * pressing the button does to navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation } from '../../../test-support/navigation';
import OnBoardingScreen from './OnBoardingScreen';

it('"Get Started" replaces onboarding by sign-in, so going back does not return to it', () => {
  const navigation = fakeNavigation();
  render(
    <OnBoardingScreen navigation={navigation as never} route={{ key: 'o', name: 'onBoarding' } as never} />,
  );
  expect(screen.getByText('Organize your work, life & literally anything with Korvane')).toBeTruthy();
  fireEvent.press(screen.getByText('Get Started'));
  expect(navigation.replace).toHaveBeenCalledWith('Login');
  // Rules out sign-in being pushed on top, which would leave onboarding underneath.
  expect(navigation.navigate).not.toHaveBeenCalled();
});
