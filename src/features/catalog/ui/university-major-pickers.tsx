/*
 * Joins a university selector and a major selector, both fed by the same controller, with an
 * optional error line under each. The picks sit in local state beside the initial ids they last
 * took over, which lets a render tell a new initial id from a pick made by the user. Picks leave
 * through the two callbacks. Nothing is loaded on mount: a university pick loads majors, and the
 * selectors themselves reload only on retry.
 */
import { useState, type CSSProperties } from "react";
import { useProvided } from "@/core/navigation";
import { appTextStyle, StandardColors } from "@/core/ui";
import { UniversityMajorControllerKey } from "./catalog-providers";
import { SelectorType } from "./selector-items";
import { UniversityMajorSelector } from "./university-major-selector";

export const noUniversitiesText = "لا توجد جامعات متاحة";
export const noMajorsText = "لا توجد كليات متاحة";

const defaultErrorStyle = appTextStyle({ fontSize: 13, color: StandardColors.red500 });

export interface UniversityMajorPickersProps {
  readonly universityHint: string;
  readonly majorHint: string;
  readonly initialUniversityId?: number;
  readonly initialMajorId?: number;
  readonly onUniversityChanged: (universityId: number | undefined) => void;
  readonly onMajorChanged: (majorId: number | undefined) => void;
  /** Between the two selectors; 24 unless given. */
  readonly gap?: number;
  readonly selectorPadding?: number;
  readonly universityErrorText?: string;
  readonly majorErrorText?: string;
  readonly errorTextStyle?: CSSProperties;
}

interface Picks {
  readonly university: number | undefined;
  readonly major: number | undefined;
  /** The initial ids these picks last took over. */
  readonly initialUniversity: number | undefined;
  readonly initialMajor: number | undefined;
}

function ErrorText({ text, style }: { readonly text?: string; readonly style?: CSSProperties }) {
  // An empty string counts as no error, so it takes up no space.
  if (text === undefined || text === "") return null;
  return (
    <p style={{ margin: 0, paddingTop: 4, paddingRight: 40, ...(style ?? defaultErrorStyle) }}>
      {text}
    </p>
  );
}

/**
 * The university and major selectors. The picks are kept here, starting from the initial ids
 * and taking over an initial id whenever the caller gives a new one; a university pick clears
 * the major and loads that university's majors.
 */
export function UniversityMajorPickers({
  universityHint,
  majorHint,
  initialUniversityId,
  initialMajorId,
  onUniversityChanged,
  onMajorChanged,
  gap = 24,
  selectorPadding,
  universityErrorText,
  majorErrorText,
  errorTextStyle,
}: UniversityMajorPickersProps) {
  const controller = useProvided(UniversityMajorControllerKey);
  const [picks, setPicks] = useState<Picks>({
    university: initialUniversityId,
    major: initialMajorId,
    initialUniversity: initialUniversityId,
    initialMajor: initialMajorId,
  });
  let current = picks;
  // Compares the props with the ids last taken over, not with the picks, so a user's pick survives
  // renders with unchanged props. Going from no ids to 1 and 2 sets both picks and stores 1 and 2
  // as taken over. The next render then finds them equal, which ends the updates made during
  // rendering.
  if (picks.initialUniversity !== initialUniversityId || picks.initialMajor !== initialMajorId) {
    current = {
      university:
        picks.initialUniversity !== initialUniversityId ? initialUniversityId : picks.university,
      major: picks.initialMajor !== initialMajorId ? initialMajorId : picks.major,
      initialUniversity: initialUniversityId,
      initialMajor: initialMajorId,
    };
    setPicks(current);
  }

  const pickUniversity = (universityId: number | undefined) => {
    // Spreading `last` keeps the remembered initial ids. Without them the next render would see a
    // difference and put the initial ids back over this pick.
    setPicks((last) => ({ ...last, university: universityId, major: undefined }));
    onUniversityChanged(universityId);
    // Tells the caller that its major is gone too; otherwise it could keep one from the previous
    // university.
    onMajorChanged(undefined);
    // Without a university there is nothing to load, and the major list stays as it was.
    if (universityId !== undefined) void controller.loadMajors({ universityId });
  };
  const pickMajor = (majorId: number | undefined) => {
    setPicks((last) => ({ ...last, major: majorId }));
    onMajorChanged(majorId);
  };

  return (
    <div>
      <UniversityMajorSelector
        type={SelectorType.university}
        hint={universityHint}
        selected={current.university}
        onChanged={pickUniversity}
        padding={selectorPadding}
        emptyText={noUniversitiesText}
      />
      <ErrorText text={universityErrorText} style={errorTextStyle} />
      <div style={{ blockSize: gap }} />
      <UniversityMajorSelector
        type={SelectorType.major}
        hint={majorHint}
        selected={current.major}
        universityId={current.university}
        onChanged={pickMajor}
        padding={selectorPadding}
        emptyText={noMajorsText}
      />
      <ErrorText text={majorErrorText} style={errorTextStyle} />
    </div>
  );
}
