/*
 * Builds a screen's header by handing `AnimatedHeader` a band offset, a height and a white back
 * arrow, with the title as its child. A press on the arrow runs the callback from `useGoBack`,
 * which pops the navigator only if it can.
 */
import { StandardColors } from "./app-colors";
import { AnimatedHeader } from "./animated-header";
import { BackButton } from "./back-button";
import { IconGlyph } from "./icon";
import { useGoBack } from "./use-go-back";
import styles from "./title-header.module.css";

interface TitleHeaderProps {
  readonly title: string;
  /** Logical pixels; 90 unless given. */
  readonly height?: number;
}

/** The curved brand header with a white title and a back arrow. */
export function TitleHeader({ title, height = 90 }: TitleHeaderProps) {
  const goBack = useGoBack();
  return (
    <AnimatedHeader
      bandOffset={35}
      height={height}
      leading={
        <BackButton
          glyph={IconGlyph.arrowBackIos}
          size={24}
          colour={StandardColors.white}
          onPress={goBack}
          style={{ inlineSize: 48, blockSize: 48 }}
        />
      }
    >
      <h1 className={styles.title}>{title}</h1>
    </AnimatedHeader>
  );
}
