import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { FakeApiConsumer } from '@/testing';

export { rechargeRouter } from './rechargeRouter';

export const flush = () => act(async () => {});

/**
 * The set-up of a recharge page test: a fresh fake server before each test,
 * given to `register` to put the page's holder in the registry, and the
 * dialogs, registry and mocks cleared after it. Returns the current fake.
 */
export function setUpRechargePages(register: (api: FakeApiConsumer) => void): () => FakeApiConsumer {
  let api = new FakeApiConsumer();
  beforeEach(() => {
    api = new FakeApiConsumer();
    register(api);
  });
  afterEach(async () => {
    await act(async () => AppModals.closeAll());
    sl.reset();
    jest.clearAllMocks();
  });
  return () => api;
}

/** Draws a recharge page with the dialog host above it, and lets its first effects run. */
export async function renderRechargePage(page: ReactElement): Promise<void> {
  await render(
    <PaperProvider>
      {page}
      <AppModalsHost />
    </PaperProvider>,
  );
  await flush();
}

/** Types key by key, as the keyboard does: each change carries the field's text plus the key. */
export async function typeKeys(label: string, keys: string): Promise<void> {
  for (const key of keys) {
    const field = screen.getByLabelText(label);
    await fireEvent.changeText(field, `${field.props.value as string}${key}`);
  }
}

export const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
