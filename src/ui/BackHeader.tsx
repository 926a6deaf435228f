import { CustomNavigationHeader } from './CustomNavigationHeader';
import { colors } from './theme';

const CHEVRON = { name: 'chevron-left', color: colors.textStrong } as const;

export interface BackHeaderProps {
  /** "Back" unless the screen names itself. */
  title?: string;
  onBack: () => void;
  backgroundColor?: string;
}

/** The header most screens draw: a chevron and a title at the left that go back. */
export function BackHeader({ title = 'Back', onBack, backgroundColor }: BackHeaderProps) {
  return (
    <CustomNavigationHeader
      title={title}
      align="left"
      leftIcon={CHEVRON}
      leftIconAction={onBack}
      backgroundColor={backgroundColor}
    />
  );
}
