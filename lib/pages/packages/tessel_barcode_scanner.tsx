// Scanning codes with the camera: one barcode, one QR code, or a continuous stream of barcodes. The
// last single scan's text is shown under the buttons; the stream only writes what it reads to the
// debug log.
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import {
  PlatformException,
  scanOnce,
  startStream,
  type ScanMode,
  type ScannerSettings,
} from '../../platform/barcode_scanner';
import { debugLog } from '../../platform/log';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../toolkit/scaffold';

// The default light theme, with button labels shown as written rather than in capitals.
const theme = createTheme({ typography: { button: { textTransform: 'none' } } });

const scannerSettings: ScannerSettings = {
  lineColor: '#ff6666',
  cancelButtonText: 'Cancel',
  isShowFlashIcon: true,
};

export function ITesselBarcodeScanner() {
  const [_scanBarcode, setScanBarcode] = useState('Unknown');
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scan = async (mode: ScanMode) => {
    let barcodeScanRes: string;
    try {
      barcodeScanRes = await scanOnce(scannerSettings, mode);
      debugLog(barcodeScanRes);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      barcodeScanRes = 'Failed to get platform version.';
    }
    // The scan may end after the demo was left; then there is nothing to show it on.
    if (!mounted.current) return;
    setScanBarcode(barcodeScanRes);
  };

  const scanBarcodeNormal = () => scan('barcode');
  const scanQR = () => scan('qr');

  const startBarcodeScanStream = () => {
    startStream(scannerSettings).listen((barcode) => debugLog(barcode));
  };

  return (
    <ThemeProvider theme={theme}>
      <Navigator>
        <Scaffold
          appBar={
            <AppBar position="static">
              <Toolbar>
                <Typography variant="h6" component="h2">
                  Barcode scan
                </Typography>
              </Toolbar>
            </AppBar>
          }
        >
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              px: 2,
            }}
          >
            <Button variant="contained" onClick={() => void scanBarcodeNormal()}>
              Start barcode scan
            </Button>
            <Button variant="contained" onClick={() => void scanQR()}>
              Start QR scan
            </Button>
            <Button variant="contained" onClick={startBarcodeScanStream}>
              Start barcode scan stream
            </Button>
            {/* Most QR codes hold a long web address without spaces: let it break anywhere, or
                it stays one line wider than the screen. */}
            <Typography sx={{ fontSize: 20, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {`Scan result : ${_scanBarcode}\n`}
            </Typography>
          </Box>
        </Scaffold>
      </Navigator>
    </ThemeProvider>
  );
}
