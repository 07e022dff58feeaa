import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackKey } from '../utils/back_key';
import { Nav } from '../utils/navigator';
import { ZorvaneAppBarLeadingBtn } from './zorvane_app_bar_leading_btn';

afterEach(() => jest.restoreAllMocks());

describe('ZorvaneAppBarLeadingBtn', () => {
  test.each<[string, boolean, number]>([
    ['on the first page it does nothing', false, 0],
    ['above it, it acts as the back key (a page may intercept)', true, 1],
  ])('%s', (_name, canPop, presses) => {
    jest.spyOn(Nav, 'canPop').mockReturnValue(canPop);
    const press = jest.spyOn(BackKey, 'press').mockImplementation(() => {});
    render(<ZorvaneAppBarLeadingBtn isClose testID="lead" />);
    fireEvent.press(screen.getByTestId('lead'));
    expect(press).toHaveBeenCalledTimes(presses);
  });

  test('its own handler runs instead', () => {
    const press = jest.spyOn(BackKey, 'press');
    const onPressed = jest.fn();
    render(<ZorvaneAppBarLeadingBtn isClose={false} onPressed={onPressed} backgroundColor="#FFFFFF99" testID="lead" />);
    fireEvent.press(screen.getByTestId('lead'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(press).not.toHaveBeenCalled();
  });
});
