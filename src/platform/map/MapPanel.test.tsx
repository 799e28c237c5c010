/*
 * Renders the panel and sends it a layout event by hand, since the marker's place depends on the
 * measured size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MapPanel } from './MapPanel';

const region = { latitude: 21.0285, longitude: 105.8542, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

function laidOut() {
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 211 } },
  });
}

it('shows no marker without one', () => {
  // The layout is still sent, so the missing marker is due to the missing prop and not to a
  // zero-width panel.
  render(<MapPanel region={region} />);
  laidOut();
  expect(screen.queryByTestId('map.marker')).toBeNull();
});

it('draws the marker with its tip on the coordinate', () => {
  render(<MapPanel region={region} marker={{ latitude: region.latitude, longitude: region.longitude }} />);
  laidOut();
  // A 40-wide pin: its tip (bottom centre) at the panel's centre.
  const { left, top } = StyleSheet.flatten(screen.getByTestId('map.marker').props.style) as {
    left: number;
    top: number;
  };
  // The centre is (195, 105.5): left is 195 - 20 = 175 and top is 105.5 - 40 = 65.5.
  expect(left).toBeCloseTo(175, 6);
  expect(top).toBeCloseTo(65.5, 6);
});
