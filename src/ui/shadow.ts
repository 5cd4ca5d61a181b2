/*
 * Builds shadow styles per platform: web gets one boxShadow string, while native gets shadow and
 * elevation props.
 */
import { Platform, type ViewStyle } from 'react-native';

/** The soft field shadow: offset 8 down, opacity 0.15, blur 5, elevation 5. */
export function fieldShadow(iosColor: string): ViewStyle {
  if (Platform.OS === 'web') {
    return { boxShadow: '0px 8px 5px rgba(0, 0, 0, 0.09)' } as ViewStyle;
  }
  // The caller's colour is used only outside web and Android, which have fixed colours.
  return {
    shadowColor: Platform.OS === 'android' ? 'rgba(0, 0, 0, 0.6)' : iosColor,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 5,
  };
}

export const noShadow: ViewStyle =
  Platform.OS === 'web'
    ? ({ boxShadow: 'none' } as ViewStyle)
    : { shadowOpacity: 0, shadowRadius: 0, elevation: 0 };
