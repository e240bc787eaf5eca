import { View } from 'react-native';

import { TextWithIncrementDecrement } from '../../../components/TextWithIncrementDecrement';

export interface StepperRange {
  min: number;
  max: number;
  step: number;
  /** Decimals shown; whole numbers when left out. */
  fractions?: number;
}

export interface FormStepperProps extends StepperRange {
  label: string;
  value: number;
  onChange: (value: number) => void;
  /** The unit after the value; these forms name it in the label. */
  unit?: string;
  testID?: string;
}

/** A stepper of the marketing forms, inside its own test id. */
export function FormStepper({ label, value, onChange, unit = '', testID, ...range }: FormStepperProps) {
  return (
    <View testID={testID}>
      <TextWithIncrementDecrement label={label} value={value} prefix={unit} onChange={onChange} {...range} />
    </View>
  );
}
