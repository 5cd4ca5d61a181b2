import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import { QModalize, type QModalizeHandle, type QModalizeProps } from './QModalize';

export interface FilterSheetProps extends Pick<QModalizeProps, 'type' | 'testID'> {
  headerTitle: string;
  height: number;
  /** "Сбросить" in the header. */
  onReset: () => void;
  /** "Закрыть" in the header; without it the sheet just closes. */
  onClose?: () => void;
  /** "Показать" at the bottom. */
  onShow: () => void;
  children: React.ReactNode;
}

/** A sheet of choices to tick: "Сбросить", the title and "Закрыть" on top, "Показать" below. */
export const FilterSheet = forwardRef<QModalizeHandle, FilterSheetProps>(function FilterSheet(
  { headerTitle, height, onReset, onClose, onShow, children, ...sheetProps },
  ref,
) {
  const sheet = useRef<QModalizeHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: (then) => sheet.current?.close(then),
    }),
    [],
  );
  return (
    <QModalize
      ref={sheet}
      {...sheetProps}
      withOverlay
      withHeader
      headerTitle={headerTitle}
      onPressReset={onReset}
      onPressClose={onClose ?? (() => sheet.current?.close())}
      withButtons
      oneButton
      centerButtonTitle="Показать"
      centerButtonHandler={onShow}
      modalHeight={height}
      snapPoint={height}
    >
      {children}
    </QModalize>
  );
});
