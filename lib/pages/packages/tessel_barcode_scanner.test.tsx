import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, scanOnce, startStream } from '../../platform/barcode_scanner';
import { recentLogLines } from '../../platform/log';
import { ITesselBarcodeScanner } from './tessel_barcode_scanner';

vi.mock('../../platform/barcode_scanner', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/barcode_scanner')>()),
  scanOnce: vi.fn(),
  startStream: vi.fn(),
}));

let listeners: Array<(text: string) => void>;
beforeEach(() => {
  listeners = [];
  vi.mocked(startStream).mockReturnValue({
    listen: (onData) => {
      listeners.push(onData);
      return () => undefined;
    },
  });
});

const result = (text: string) => screen.getByText(`Scan result : ${text}`);

describe('ITesselBarcodeScanner', () => {
  it.each([
    ['Start barcode scan', 'barcode'],
    ['Start QR scan', 'qr'],
  ])('shows and logs what "%s" reads', async (button, mode) => {
    vi.mocked(scanOnce).mockResolvedValue('4006381333931');
    render(<ITesselBarcodeScanner />);
    expect(result('Unknown')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('Scan result : 4006381333931')).toBeInTheDocument();
    expect(scanOnce).toHaveBeenLastCalledWith(
      { lineColor: '#ff6666', cancelButtonText: 'Cancel', isShowFlashIcon: true },
      mode,
    );
    expect(recentLogLines().at(-1)).toBe('4006381333931');
  });

  it('replaces the result with the failure text when the camera cannot scan', async () => {
    vi.mocked(scanOnce)
      .mockResolvedValueOnce('first')
      .mockRejectedValueOnce(new PlatformException('PERMISSION_DENIED', 'refused'));
    render(<ITesselBarcodeScanner />);
    await userEvent.click(screen.getByRole('button', { name: 'Start QR scan' }));
    expect(await screen.findByText('Scan result : first')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start QR scan' }));
    expect(
      await screen.findByText('Scan result : Failed to get platform version.'),
    ).toBeInTheDocument();
  });

  it('changes nothing, and raises nothing, when a scan ends after the demo was left', async () => {
    let finish: (text: string) => void = () => undefined;
    vi.mocked(scanOnce).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { unmount } = render(<ITesselBarcodeScanner />);
    await userEvent.click(screen.getByRole('button', { name: 'Start barcode scan' }));
    unmount();
    finish('late');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText(/Scan result/)).not.toBeInTheDocument();
  });

  it('logs the stream without touching the result', async () => {
    render(<ITesselBarcodeScanner />);
    await userEvent.click(screen.getByRole('button', { name: 'Start barcode scan stream' }));
    listeners.forEach((listener) => listener('9780201379624'));
    expect(recentLogLines().at(-1)).toBe('9780201379624');
    expect(result('Unknown')).toBeInTheDocument();
  });
});
