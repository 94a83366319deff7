import { render, screen } from '@testing-library/react-native';

import { WelvorApp } from './main';

it('renders the root screen', async () => {
  await render(<WelvorApp />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('Welvor')).toBeTruthy();
});
