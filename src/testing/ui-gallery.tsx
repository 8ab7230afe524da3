/*
 * Lays out the shared interface elements with fixed Arabic sample content and exposes the page as
 * a static route. The two fields are controlled: each change goes into component state and comes
 * back as the field's value. That state lives only in the mounted component, so a fresh mount
 * starts with empty fields and the logged-out flag cleared.
 */
import { useState } from "react";
import { staticRoute } from "@/core/navigation";
import { AppTextField } from "@/core/ui/app-text-field";
import {
  AnimatedHeader,
  AppDropdownField,
  AppTopBar,
  BackTitleBar,
  EmptyView,
  ErrorView,
  IconGlyph,
  SessionExpiredView,
  TitleHeader,
  showMessageDialog,
} from "@/core/ui";

/** Test builds only: the shared screen elements on one page, for the browser tests. */
function UiGallery() {
  const [phone, setPhone] = useState("");
  // The items use the values 1 and 2, so undefined matches neither and stands for no year chosen
  // yet.
  const [year, setYear] = useState<number | undefined>(undefined);
  // Logging out here only flips this flag. React writes it as the text "false" or "true" in
  // data-logged-out, where a browser test can read it.
  const [loggedOut, setLoggedOut] = useState(false);
  return (
    <main>
      <AppTopBar title="الرئيسية" />
      <BackTitleBar title="الإعدادات" />
      <AnimatedHeader bandOffset={20} height={160}>
        <span>شعار</span>
      </AnimatedHeader>
      <TitleHeader title="الكيمياء العضوية" />
      <section data-testid="fields">
        <AppTextField
          value={phone}
          onChange={setPhone}
          hint="رقم الهاتف"
          keyboard="number"
          countryPicker
        />
        <AppDropdownField
          items={[
            { value: 1, label: "السنة الأولى" },
            { value: 2, label: "السنة الثانية" },
          ]}
          value={year}
          hint="السنة الدراسية"
          onChange={setYear}
        />
      </section>
      <button
        type="button"
        onClick={() => void showMessageDialog("تم إرسال الرمز إلى بريدك", "تنبيه")}
      >
        open message dialog
      </button>
      <EmptyView message="لا توجد اختبارات" icon={IconGlyph.search} />
      <ErrorView message="حدث خطأ ما" onRetry={() => undefined} />
      <section data-testid="session-expired" data-logged-out={loggedOut}>
        <SessionExpiredView onLogout={() => setLoggedOut(true)} />
      </section>
    </main>
  );
}

export const uiGalleryRoute = staticRoute("/__test__/ui-gallery", () => <UiGallery />);
