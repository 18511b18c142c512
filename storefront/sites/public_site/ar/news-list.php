<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>أخبار تعاونية تورفال</title>
<link rel="stylesheet" href="/site.css">
</head>
<body>
<main>
<h1 id="news-title">أخبار تعاونية تورفال</h1>
<article id="news-garden">
<h2>حديقة مجتمعية خلف فرع مدينة تورفال</h2>
<div class="date">12 مارس</div>
<p>زرع الأعضاء الأعشاب والخضروات التي ستُباع في الفرع هذا الصيف.</p>
<p><a id="article-link" href="/ar/news/community-garden.php">اقرأ القصة</a></p>
</article>
<article id="news-hours">
<h2>ساعات عمل أطول في رمضان</h2>
<div class="date">2 مارس</div>
<p>تبقى جميع الفروع مفتوحة حتى الساعة 2 صباحاً، وتُوصَّل الطلبات عبر الإنترنت حتى منتصف الليل.</p>
<button id="save-button" data-toast="تم الحفظ لوقت لاحق">احفظ لوقت لاحق</button>
</article>
<article id="news-partner">
<h2>تمور طازجة من المزارع المحلية</h2>
<div class="date">20 فبراير</div>
<p>يروي شركاؤنا من المزارعين قصتهم على موقعهم.</p>
<p><a id="outside-link" href="https://farms.partner.example/dates">زيارة المزارع</a></p>
</article>
</main>
<script src="/toaster.js"></script>
</body>
</html>
