import { defineRoute, staticRoute } from "../navigation/route-definition";
import { PlaceholderPage } from "./placeholder-page";

export const HomeRoutes = {
  routes: [
    staticRoute("/home", () => <PlaceholderPage title="الرئيسية" />, "/home"),
    defineRoute({
      path: "/subjects_page",
      name: null,
      parse: (args) => ({ tagId: args.optionalInt("tag_id_key") }),
      page: () => <PlaceholderPage title="المواد" />,
    }),
  ],
};
