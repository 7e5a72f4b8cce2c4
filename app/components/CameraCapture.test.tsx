import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { camera } from '../../test/doubles/camera';
import { CameraCapture } from './CameraCapture';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };

describe('CameraCapture', () => {
  it('keeps the shutter row clear of the system navigation bar', async () => {
    // Given a granted camera on a phone whose navigation bar is 48 high
    camera.setPermission('granted');
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CameraCapture onCancel={jest.fn()} onSubmit={jest.fn()} />
      </SafeAreaProvider>,
    );
    // Then the controls stand 40 above that bar, not 40 above the screen's edge
    const row = await screen.findByTestId('camera-controls');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ bottom: 88 });
  });
});
