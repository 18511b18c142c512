<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>حديقة مجتمعية</title>
<link rel="stylesheet" href="/site.css">
</head>
<body>
<main>
<h1 id="article-title">حديقة مجتمعية خلف فرع مدينة تورفال</h1>
<p>أمضى أربعون عضواً عطلتي نهاية أسبوع في تحويل الأرض الخالية خلف الفرع إلى أحواض زراعية.</p>
<p>ستكون النعناع والريحان والطماطم والخيار على رفوف الفرع ابتداءً من يونيو.</p>
<p><a href="/ar/news-list.php">كل الأخبار</a></p>
</main>
<script src="/toaster.js"></script>
</body>
</html>
