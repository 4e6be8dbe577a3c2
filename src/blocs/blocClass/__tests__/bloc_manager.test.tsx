/*
 * Renders BlocManager with three children in turn and checks that the last one shows, while the
 * effect, which runs after every render, calls the callback only on the first.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocManager } from '../bloc_manager';

it('BlocManager shows its child and runs its callback once across re-renders', async () => {
  const callback = jest.fn();
  const view = (label: string) => <BlocManager callback={callback} child={<Text>{label}</Text>} />;
  const { rerender, getByText } = await render(view('one'));
  await rerender(view('two'));
  await rerender(view('three'));
  expect(getByText('three')).toBeTruthy();
  expect(callback).toHaveBeenCalledTimes(1);
});
