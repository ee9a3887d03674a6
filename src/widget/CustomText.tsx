import type { ReactNode } from 'react';
import { regularTextStyle } from '../config/utils/styles';

/** A price row: the label at the left, the value at the right. */
function GSTTextWidget(label: string, value: string, labelColor: string, valueColor: string): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
      <span style={regularTextStyle('Segoe UI', 12, { txtColor: labelColor })}>{label}</span>
      <span style={regularTextStyle('Segoe UI', 13, { txtColor: valueColor })}>{value}</span>
    </div>
  );
}

export const CustomText = { GSTTextWidget };
