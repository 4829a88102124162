import type { ReactNode } from 'react';

// Stand-ins for the pages the route table names, until their features draw them.

function PlaceholderPage({
  title,
  page,
  route,
}: {
  title: string;
  page: string;
  route: string;
}): ReactNode {
  return (
    <main className="placeholder-page" data-page={page} data-first-frame={page}>
      <h1 style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>{title}</h1>
      <div>{page}</div>
      <div className="placeholder-page__route">{route}</div>
    </main>
  );
}

export function AppMainNavigationPage(): ReactNode {
  return <PlaceholderPage title="个人版首页" page="AppMainNavigationPage" route="/" />;
}

export function AppTeamNavigationPage(): ReactNode {
  return (
    <PlaceholderPage
      title="企业版首页"
      page="AppTeamNavigationPage"
      route="/AppTeamNavigationPage"
    />
  );
}

export function MyTeamListPage(): ReactNode {
  return <PlaceholderPage title="我的团队" page="MyTeamListPage" route="/MyTeamListPage" />;
}

export function MyAccountInfoPage(): ReactNode {
  return <PlaceholderPage title="账号信息" page="MyAccountInfoPage" route="/MyAccountInfo" />;
}

export function MemberPurchaseCustomerTipPage({ level }: { level: number }): ReactNode {
  return (
    <PlaceholderPage
      title={`会员购买提示（等级 ${level}）`}
      page="MemberPurchaseCustomerTipPage"
      route="/MemberPurchaseCustomerTipPage"
    />
  );
}

export function MemberPurchaseChooseRootPage(): ReactNode {
  return (
    <PlaceholderPage
      title="会员购买"
      page="MemberPurchaseChooseRootPage"
      route="/MemberPurchaseChooseRootPage"
    />
  );
}
