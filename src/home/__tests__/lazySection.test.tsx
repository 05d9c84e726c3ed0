import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { RetryButton } from '@/components/RetryButton';
import { lazySection, SectionLoadError } from '@/home/lazySection';

const Section = ({ title }: { title: string }) => <Text>{title}</Text>;

/** A section behind a boundary whose fallback says whether the code failed to load, with a retry. */
function drawn(Lazy: ReturnType<typeof lazySection<{ title: string }>>) {
  return render(
    <ErrorBoundary
      fallback={(error, retry) => (
        <>
          <Text>{error instanceof SectionLoadError ? 'yüklenemedi' : 'çizilemedi'}</Text>
          <RetryButton onPress={retry} />
        </>
      )}
    >
      <Lazy title="Yayın akışı" />
    </ErrorBoundary>,
  );
}

describe('lazySection', () => {
  it('draws a section whose preload failed as failed at once, and fetches again on retry', async () => {
    // React reports the error its boundary caught on the console: expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Section>, []>()
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValue(Section);
    const Lazy = lazySection(load);
    await Lazy.preload();
    drawn(Lazy);
    await screen.findByText('yüklenemedi');
    // The preload's failure is the drawing's: no second wait for the same code.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    await screen.findByText('Yayın akışı');
    expect(load).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalled();
    report.mockRestore();
  });

  it('fetches on the first drawing when nothing was preloaded', async () => {
    const load = jest.fn(async () => Section);
    drawn(lazySection(load));
    await screen.findByText('Yayın akışı');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
