import { render, screen } from '@testing-library/react-native';

import App from './App';

it('draws the launch view', () => {
  render(<App />);
  expect(screen.getByTestId('app.root')).toBeTruthy();
  expect(screen.getByText('藏品交易')).toBeTruthy();
});
